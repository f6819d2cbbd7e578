import type { LocalNotification } from '../platform/local_notifications/types';
import { services } from '../platform/services';
import { notificationHosts } from './notification_hosts';

/** A tapped notification leads to the screen its payload names; nobody waits for it. */
function onNotificationTapped(payload: string): void {
  notificationHosts()
    .redirect(payload)
    .catch((error: unknown) => console.warn('Opening the notification failed', error));
}

/**
 * Sets up the local-notification service with the tap handler, then clears the app's
 * notifications from the tray: every set-up does.
 */
export async function initializeLocalNotification(): Promise<void> {
  await services().localNotifications.initialize(onNotificationTapped);
  cancelAllNotification();
}

/** Removes every notification the app has shown, without waiting. */
export function cancelAllNotification(): void {
  services()
    .localNotifications.cancelAll()
    .catch((error: unknown) => console.warn('Clearing the notifications failed', error));
}

/** Shows a notification at once; one with the same id still shown gives way to it. */
export function showLocalNotification(notification: LocalNotification): Promise<void> {
  return services().localNotifications.show(notification);
}
