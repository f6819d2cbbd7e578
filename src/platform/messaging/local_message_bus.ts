import type { Subscription } from '../state/value_stream';
import type { MessageListener, PushMessaging, RemoteMessage } from './types';
import { checkTopic } from './topics';

/** How an injected message reaches the app. */
export type Delivery = 'foreground' | 'opened' | 'launch';

export interface LocalMessageBusOptions {
  token?: string;
  /** The system's permission question; allowed when none is given. */
  requestPermission?: () => Promise<boolean>;
}

/**
 * Push messaging for the local backend: nothing is sent from outside, so tests and the dev hook
 * inject messages, as Cloud Messaging would hand them over.
 */
export class LocalMessageBus implements PushMessaging {
  readonly topics = new Set<string>();
  permissionRequests = 0;
  /** When set, token requests fail with it, as without Google Play services or network. */
  tokenFailure: Error | null = null;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private launch: RemoteMessage | null = null;
  private readonly token: string;

  constructor(private readonly options: LocalMessageBusOptions = {}) {
    this.token = options.token ?? 'local-device-token';
  }

  /** Hands a message to the app the way it arrives: in the foreground, by a tap, or at launch. */
  deliver(message: RemoteMessage, how: Delivery = 'foreground'): void {
    if (how === 'launch') {
      this.launch = message;
      return;
    }
    // A foreground message without listeners is dropped, as Cloud Messaging drops it.
    for (const listener of [...(how === 'foreground' ? this.foreground : this.opened)]) {
      listener(message);
    }
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.options.requestPermission?.() ?? true;
  }

  async getToken(): Promise<string> {
    if (this.tokenFailure !== null) throw this.tokenFailure;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    checkTopic(topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    checkTopic(topic);
    this.topics.delete(topic);
  }

  onMessage(listener: MessageListener): Subscription {
    return this.listen(this.foreground, listener);
  }

  onMessageOpenedApp(listener: MessageListener): Subscription {
    return this.listen(this.opened, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    // Handed over once, like the notification that started the app.
    const message = this.launch;
    this.launch = null;
    return message;
  }

  private listen(listeners: Set<MessageListener>, listener: MessageListener): Subscription {
    // Wrapped so that one function added twice gets two separate subscriptions.
    const entry: MessageListener = (message) => listener(message);
    listeners.add(entry);
    return { cancel: () => listeners.delete(entry) };
  }
}
