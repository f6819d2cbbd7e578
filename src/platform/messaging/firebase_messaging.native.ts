/*
 * Adapts the native messaging SDK to the app's `PushMessaging` interface. Foreground messages,
 * taps and the launch message all go through `toMessage`, so the app sees one shape whichever way
 * a push arrived. The methods share a single messaging instance, fetched when the adapter is
 * created.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as NativeRemoteMessage,
} from '@react-native-firebase/messaging';

import type { FirebaseApp } from 'firebase/app';

import { checkTopic } from './topics';
import type { PushMessaging, RemoteMessage } from './types';
import type { WebPushOptions } from './web_push';

/**
 * Keeps the id and the data only; a title or body in the push is not passed on. Missing data
 * becomes an empty map, so readers can look up keys without a check.
 */
function toMessage(message: NativeRemoteMessage): RemoteMessage {
  return { messageId: message.messageId, data: message.data ?? {} };
}

/**
 * Cloud Messaging through the native SDKs (@react-native-firebase/messaging), on the default app
 * that the native configuration files set up; the browser's settings do not apply.
 */
export function firebaseMessaging(app: FirebaseApp, web: WebPushOptions): PushMessaging {
  void app;
  void web;
  const messaging = getMessaging();
  return {
    async requestPermission() {
      const status = await requestPermission(messaging);
      // Provisional, iOS's quiet delivery without a prompt, counts as allowed; other statuses give
      // false.
      return (
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
      );
    },
    getToken: () => getToken(messaging),
    async subscribeToTopic(topic) {
      // Runs before the SDK call, and as the method is async a bad name such as "weekly check in"
      // rejects the promise instead of throwing at the caller.
      checkTopic(topic);
      await subscribeToTopic(messaging, topic);
    },
    async unsubscribeFromTopic(topic) {
      checkTopic(topic);
      await unsubscribeFromTopic(messaging, topic);
    },
    onMessage(listener) {
      const cancel = onMessage(messaging, (message) => listener(toMessage(message)));
      return { cancel };
    },
    onMessageOpenedApp(listener) {
      const cancel = onNotificationOpenedApp(messaging, (message) => listener(toMessage(message)));
      return { cancel };
    },
    async getInitialMessage() {
      const message = await getInitialNotification(messaging);
      return message === null ? null : toMessage(message);
    },
  };
}
