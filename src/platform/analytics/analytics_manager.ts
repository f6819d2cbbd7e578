import type { EventParameters } from './types';
import { services } from '../services';

/** The one way the app logs usage events. */
export class FirebaseAnalyticsManager {
  private static _instance: FirebaseAnalyticsManager | undefined;

  private constructor() {}

  /** The one instance, created on first use. */
  static instance(): FirebaseAnalyticsManager {
    FirebaseAnalyticsManager._instance ??= new FirebaseAnalyticsManager();
    return FirebaseAnalyticsManager._instance;
  }

  /**
   * Logs the event and completes when the analytics client has taken it. It does not catch:
   * callers start it without waiting and decide what a failure means to them.
   */
  static async sendEvent(name: string, parameters?: EventParameters): Promise<void> {
    await services().analytics.logEvent(name, parameters);
  }
}
