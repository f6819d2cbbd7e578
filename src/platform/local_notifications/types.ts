export interface LocalNotification {
  /** A newer notification with the same id takes the place of one still shown. */
  id: number;
  title: string;
  body: string;
  /** Text handed to the tap handler. */
  payload: string;
}

export type NotificationTapHandler = (payload: string) => void;

export interface LocalNotifications {
  /** Sets up the service; taps on notifications reach `onTap` from then on. */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  /** Shows a notification at once. */
  show(notification: LocalNotification): Promise<void>;
  /** Removes every notification the app has shown. */
  cancelAll(): Promise<void>;
  /**
   * Asks for permission to show alerts, play sounds and set the badge; the user's answer, or
   * null where the platform has no such request.
   */
  requestPermission(): Promise<boolean | null>;
}
