import { Share } from 'react-native';

import { ShareError, type ShareSheet } from './types';

/** The system share sheet (React Native's Share). */
export function deviceShare(): ShareSheet {
  return {
    async shareText(text, options = {}) {
      try {
        await Share.share({ message: text, title: options.subject }, { subject: options.subject });
      } catch (error) {
        throw new ShareError('failed', String((error as Error).message ?? error));
      }
    },
  };
}
