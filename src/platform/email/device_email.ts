import * as MailComposer from 'expo-mail-composer';

import type { UrlOpener } from '../url_opener/types';
import { mailtoUrl, type EmailComposer } from './types';

/** The system's mail composer (expo-mail-composer); a mailto: address where there is none. */
export function deviceEmail(urlOpener: UrlOpener): EmailComposer {
  return {
    async compose(message) {
      if (await MailComposer.isAvailableAsync().catch(() => false)) {
        await MailComposer.composeAsync({
          recipients: [...message.recipients],
          subject: message.subject,
          body: message.body,
          isHtml: false,
        });
        return;
      }
      await urlOpener.open(mailtoUrl(message));
    },
  };
}
