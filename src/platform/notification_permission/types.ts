export type NotificationPermissionStatus = 'denied' | 'granted' | 'provisional' | 'unknown';

export interface NotificationPermission {
  /** The platform's notification permission; 'unknown' while undetermined. */
  status(): Promise<NotificationPermissionStatus>;
  /** Opens the app's notification settings in the system settings. */
  openSettings(): Promise<void>;
}
