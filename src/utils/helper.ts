import { appConfig } from '../platform/config';
import { logFailure } from '../platform/log_failure';
import { ShareError, type ShareOptions } from '../platform/share/types';
import { services } from '../platform/services';
import { showAlert } from '../platform/ui/alert/alert';
import { AppData } from '../repository/app_data';
import {
  NotificationSubscriptionStatus,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { launchURL } from './launch_url';
import { cancelAllNotification, initializeLocalNotification } from './local_notification_service';
import { notificationHosts } from './notification_hosts';
import {
  requestLocalNotificationPermission,
  updateNotificationSetting,
} from './notification_switches';

/** What the user is told when the text to share went to the clipboard instead. */
export interface CopiedNotice {
  title: string;
  message: string;
}

export const LINK_COPIED: CopiedNotice = {
  title: 'Link copied',
  message:
    'Your browser cannot share, so the link to Kindro is on your clipboard. Paste it into a message to a dad friend.',
};

export const CARD_COPIED: CopiedNotice = {
  title: 'Card copied',
  message:
    'Your browser cannot share, so the card’s words are on your clipboard. Paste them wherever you want to share them.',
};

export const CANNOT_SHARE_TITLE = 'Sharing is not available';
export const CANNOT_SHARE_MESSAGE =
  'Your browser can neither share nor copy. Here is what you wanted to share:';

export const NO_STORE_TITLE = 'Rate Kindro on your phone';
export const NO_STORE_MESSAGE =
  'There is no app store here to rate Kindro in. Please rate it in your phone’s app store: it helps attract new dads!';

/** The app's own share: its name and the maker's site, with the subject for e-mails. */
export const APP_SHARE_SUBJECT = 'Kindro app';

/** Shows a notice with one OK; resolves once it has been answered. */
function tell(title: string, message: string): Promise<void> {
  return showAlert({ title, message, actions: [{ key: 'ok', label: 'OK' }] }).then(
    () => undefined,
    logFailure('The notice', 'debug'),
  );
}

/**
 * A share is open, its notice included. A share sheet covers the screen, so a second tap on a
 * share button meanwhile (the second of a double tap) shares nothing.
 */
let sharing = false;

/** Static operations shared by the screens. */
export class Helper {
  private constructor() {}

  /**
   * Opens a web or mail address in the platform's default handler; any scheme but http, https
   * and mailto is refused like an address nothing can open.
   */
  static launchURL(url?: string | null): Promise<void> {
    return launchURL(url);
  }

  /** Opens the e-mail composer addressed to the feedback address, without waiting for it. */
  static async sendEmail({ subject }: { subject?: string } = {}): Promise<void> {
    const setting = AppData.setting;
    services()
      .email.compose({
        recipients: [setting?.fbEmail ?? ''],
        subject: subject ?? setting?.fbSubj ?? '',
        body: '',
      })
      .catch((error: unknown) => console.debug('sendEmail failed', error));
  }

  /**
   * Asks the store for its review prompt, and remembers that the user was asked. For the
   * prompts the app starts itself: where there is no such prompt, nothing shows.
   */
  static async openStoreReview(): Promise<void> {
    services()
      .storeReview.requestReview()
      .catch((error: unknown) => console.debug('requestReview failed', error));
    await SharedPreferenceHelper.setIsAlreadyRated(true);
  }

  /**
   * A tap on "Rate this app": the store's review prompt; where the platform has none (a
   * browser), the app's page in the store, or else a word that there is no store to rate in.
   * Never a tap that does nothing.
   */
  static async rateApp(): Promise<void> {
    const storeReview = services().storeReview;
    const request = storeReview.requestReview().catch((error: unknown) => {
      console.debug('requestReview failed', error);
      return 'unavailable' as const;
    });
    await SharedPreferenceHelper.setIsAlreadyRated(true);
    if ((await request) === 'requested') return;
    const page = storeReview.storePageUrl();
    if (page !== null) {
      try {
        await Helper.launchURL(page);
        return;
      } catch (error) {
        console.debug('Opening the store page failed', error);
      }
    }
    void tell(NO_STORE_TITLE, NO_STORE_MESSAGE);
  }

  /**
   * Opens the system share sheet with the text. Where there is none the text is copied, and the
   * user told so with `copied`; where it cannot be copied either, he is shown the text. Other
   * errors of the sheet are only logged.
   */
  static async openShare(
    text: string,
    options?: ShareOptions,
    copied: CopiedNotice = LINK_COPIED,
  ): Promise<void> {
    if (sharing) return;
    sharing = true;
    try {
      const outcome = await services().share.shareText(text, options);
      if (outcome === 'copied') await tell(copied.title, copied.message);
    } catch (error) {
      if (!(error instanceof ShareError)) throw error;
      console.debug('openShare failed', error);
      if (error.code === 'unavailable')
        await tell(CANNOT_SHARE_TITLE, `${CANNOT_SHARE_MESSAGE}\n\n${text}`);
    } finally {
      sharing = false;
    }
  }

  /** Shares the app: its name and the maker's site, as HOME's and TELLAN's banners do. */
  static shareApp(): Promise<void> {
    return Helper.openShare(`Kindro app: ${appConfig().makerSiteUrl}`, {
      subject: APP_SHARE_SUBJECT,
    });
  }

  /**
   * Applies one notification switch: permission, recording, the system settings while denied,
   * the push services, the topic or push token, and the event.
   */
  static updateNotificationSetting(
    status: NotificationSubscriptionStatus,
    on: boolean,
  ): Promise<void> {
    return updateNotificationSetting(status, on);
  }

  /**
   * Sets up local notifications; true on Android, where they need no request; elsewhere the
   * user's answer to the permission request, or null where the platform has no such request.
   */
  static requestLocalNotificationPermission(): Promise<boolean | null> {
    return requestLocalNotificationPermission();
  }

  /** Sets up local notifications with the tap handler and clears the tray. */
  static initializeLocalNotification(): Promise<void> {
    return initializeLocalNotification();
  }

  /** Removes every notification the app has shown, without waiting. */
  static cancelAllNotification(): void {
    cancelAllNotification();
  }

  /**
   * Opens the screen a notification's payload names, after reloading what it needs
   * (utils/notification_redirect, which the app's root registers).
   */
  static redirectRouteFromNotification(payload: string): Promise<void> {
    return notificationHosts().redirect(payload);
  }
}
