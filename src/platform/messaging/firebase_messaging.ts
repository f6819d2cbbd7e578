import type { PushMessaging } from './types';

/**
 * The web build receives no pushes: Cloud Messaging topics are managed by the phone SDKs only.
 * Token and topic requests fail so that callers log the reason; the streams stay silent.
 */
export function firebaseMessaging(): PushMessaging {
  const unsupported = () =>
    Promise.reject(new Error('Push messages are available in the iOS and Android apps only'));
  return {
    requestPermission: async () => false,
    getToken: unsupported,
    subscribeToTopic: unsupported,
    unsubscribeFromTopic: unsupported,
    onMessage: () => ({ cancel: () => {} }),
    onMessageOpenedApp: () => ({ cancel: () => {} }),
    getInitialMessage: async () => null,
  };
}
