import type { NotificationPermission, NotificationPermissionStatus } from './types';

/**
 * The permission on a device without a system prompt (the browser, tests): a status tests set,
 * a user's answer for when the app asks, and a record of visits to the settings.
 */
export class LocalNotificationPermission implements NotificationPermission {
  current: NotificationPermissionStatus;
  /** Whether the user allows notifications when asked while the status is unknown. */
  answer = true;
  settingsOpened = 0;
  /** Runs when the settings are opened, e.g. for a test to change the status there. */
  onOpenSettings: (() => void) | undefined;

  constructor(initial: NotificationPermissionStatus = 'granted') {
    this.current = initial;
  }

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
    this.onOpenSettings?.();
  }

  /** The system's question: asked once, while unknown; later requests get the standing answer. */
  async request(): Promise<boolean> {
    if (this.current === 'unknown') this.current = this.answer ? 'granted' : 'denied';
    return this.current === 'granted' || this.current === 'provisional';
  }
}
