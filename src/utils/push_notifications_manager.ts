/** The app-wide push singleton: permission, topics and the push streams. */
export class PushNotificationsManager {
  private static _instance: PushNotificationsManager | undefined;

  private constructor() {}

  /** The one instance, created on first use. */
  static instance(): PushNotificationsManager {
    PushNotificationsManager._instance ??= new PushNotificationsManager();
    return PushNotificationsManager._instance;
  }

  /** Sets up push messaging; safe to call at every start and after each switch change. */
  async init(): Promise<void> {}
}
