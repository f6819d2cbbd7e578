import { Linking } from 'react-native';

import type { UrlOpener } from './types';

/** React Native's Linking: the system's handlers on the phones, a new tab in the browser. */
export function linkingUrlOpener(): UrlOpener {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      await Linking.openURL(url);
    },
  };
}
