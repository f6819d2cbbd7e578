import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';

import type { Subscription } from '../state/value_stream';
import {
  cacheOpenedPushStore,
  openedMessageFromUrl,
  readPushData,
  type WebPushOptions,
} from './web_push';
import type { MessageListener, PushMessaging, RemoteMessage } from './types';

export type { WebPushOptions } from './web_push';

export const NOT_SUPPORTED =
  'Push messages are not supported in this browser: no pushes will arrive in this tab';

/**
 * Cloud Messaging in the browser, through the Firebase JS SDK where the browser supports it.
 * The app's own service worker (public/push_sw.js) shows pushes that arrive while the app is
 * hidden, hands those that arrive while it shows to the SDK's foreground stream, and reports
 * taps on its notifications. Browsers cannot subscribe themselves to topics: that takes a server
 * holding the token, so topic requests fail with that reason, which the callers log.
 */
export function firebaseMessaging(app: FirebaseApp, options: WebPushOptions): PushMessaging {
  let messaging: Promise<Messaging | null> | undefined;
  const client = (): Promise<Messaging | null> =>
    (messaging ??= isSupported()
      .catch(() => false)
      .then((supported) => {
        if (!supported) {
          console.warn(NOT_SUPPORTED);
          return null;
        }
        return getMessaging(app);
      }));

  let registration: Promise<ServiceWorkerRegistration> | undefined;
  const worker = () =>
    (registration ??= navigator.serviceWorker.register(options.serviceWorkerUrl));

  const topicsNeedAServer = (topic: string) =>
    Promise.reject(
      new Error(`A browser cannot subscribe itself to the push topic "${topic}": a server must`),
    );

  return {
    async requestPermission() {
      if ((await client()) === null) return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async getToken() {
      const m = await client();
      if (m === null) throw new Error(NOT_SUPPORTED);
      return getToken(m, {
        vapidKey: options.vapidKey === '' ? undefined : options.vapidKey,
        serviceWorkerRegistration: await worker(),
      });
    },
    subscribeToTopic: topicsNeedAServer,
    unsubscribeFromTopic: topicsNeedAServer,
    onMessage(listener: MessageListener): Subscription {
      let cancel: (() => void) | undefined;
      let cancelled = false;
      void client().then((m) => {
        if (m === null || cancelled) return;
        cancel = onMessage(m, (payload) =>
          listener({ messageId: payload.messageId, data: payload.data ?? {} }),
        );
      });
      return {
        cancel: () => {
          cancelled = true;
          cancel?.();
        },
      };
    },
    onMessageOpenedApp(listener: MessageListener): Subscription {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
        return { cancel: () => {} };
      }
      const onWorkerMessage = (event: MessageEvent) => {
        const message = readPushData(event.data, 'opened');
        if (message !== null) listener(message);
      };
      navigator.serviceWorker.addEventListener('message', onWorkerMessage);
      return {
        cancel: () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage),
      };
    },
    async getInitialMessage(): Promise<RemoteMessage | null> {
      // A tap on a notification with no tab open opens the app with the key of its push.
      const caches = typeof window.caches === 'undefined' ? undefined : window.caches;
      return openedMessageFromUrl(window.location, window.history, cacheOpenedPushStore(caches));
    },
  };
}
