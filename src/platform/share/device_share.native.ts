import { Share } from 'react-native';

import { ShareError, type ShareOutcome, type ShareSheet } from './types';

/** The system share sheet (React Native's Share). */
export function deviceShare(): ShareSheet {
  return {
    async shareText(text, options = {}): Promise<ShareOutcome> {
      try {
        await Share.share({ message: text, title: options.subject }, { subject: options.subject });
        return 'shared';
      } catch (error) {
        throw new ShareError('failed', String((error as Error).message ?? error));
      }
    },
  };
}
