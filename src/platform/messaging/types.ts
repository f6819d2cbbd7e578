import type { Subscription } from '../state/value_stream';

/** A push message; the app reads its data keys ("type", "id", "questionId", "message"). */
export interface RemoteMessage {
  messageId?: string;
  /** Cloud Messaging sends texts; anything else is the sender's mistake for the reader to catch. */
  data: Readonly<Record<string, unknown>>;
}

export type MessageListener = (message: RemoteMessage) => void;

export interface PushMessaging {
  /** Asks the user to allow notifications (default options); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** This device's push token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): Subscription;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: MessageListener): Subscription;
  /** The message whose notification started the app, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
