import { AccountController } from '../controllers/account_controller';
import { FirebaseAnalyticsManager } from '../platform/analytics/analytics_manager';
import { isIOS, isAndroid } from '../platform/device';
import { services } from '../platform/services';
import { Get } from '../platform/state/locator';
import type { AlertRequest } from '../platform/ui/alert/alert_types';
import {
  NotificationSubscriptionStatus,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { initializeLocalNotification } from './local_notification_service';
import { notificationHosts } from './notification_hosts';
import { PushNotificationsManager, SWITCH_TOPICS } from './push_notifications_manager';
import { logFailure } from '../platform/log_failure';

export const ENABLE_NOTIFICATIONS_TITLE = 'Enable notifications';

/** The way to the system settings, worded for the platform's settings app. */
export function enableNotificationsMessage(): string {
  return isIOS()
    ? 'To receive notifications from Kindro, please enable them in your iOS settings'
    : 'To receive notifications from Kindro, please enable them in your Android Settings';
}

export const ALERT_CANCEL = '0';
export const ALERT_SETTINGS = '1';

function deniedAlert(): AlertRequest {
  return {
    title: ENABLE_NOTIFICATIONS_TITLE,
    message: enableNotificationsMessage(),
    actions: [
      { key: ALERT_CANCEL, label: 'Cancel' },
      { key: ALERT_SETTINGS, label: 'Settings' },
    ],
  };
}

/** "NOTIFS_WEEKLYQUESTION_OFF" and the like. */
export function switchEventName(status: NotificationSubscriptionStatus, on: boolean): string {
  return `NOTIFS_${status.toUpperCase()}_${on ? 'ON' : 'OFF'}`;
}

/**
 * Sets up local notifications and asks for the permission where the platform asks: true on
 * Android; elsewhere the user's answer, or null where the platform has no such request.
 */
export async function requestLocalNotificationPermission(): Promise<boolean | null> {
  await initializeLocalNotification();
  if (isAndroid()) return true;
  return services().localNotifications.requestPermission();
}

/**
 * Applies one switch. It is recorded when notifications are allowed, or when the user allows
 * them now. While they are denied the user is offered the system settings, and the switch is
 * applied again on the way back; nothing else happens. Otherwise the push services start, the
 * topic (or, for comments on the user's posts, the push token) follows the switch and its event
 * is logged, even when the switch could not be recorded.
 */
export async function updateNotificationSetting(
  status: NotificationSubscriptionStatus,
  on: boolean,
): Promise<void> {
  const permission = await services().notificationPermission.status();
  if (permission === 'granted') {
    await SharedPreferenceHelper.setNotificationStatus(status, on);
  } else if (permission === 'unknown') {
    if ((await requestLocalNotificationPermission()) === true) {
      await SharedPreferenceHelper.setNotificationStatus(status, on);
    }
  }

  if (permission === 'denied') {
    // The alert shows over HOME; before the tab shell is built there is none to show it on.
    const choice = notificationHosts().showAlertOverHome(deniedAlert());
    if (choice === undefined || (await choice) !== ALERT_SETTINGS) return;
    await services().notificationPermission.openSettings();
    await updateNotificationSetting(status, on);
    return;
  }

  PushNotificationsManager.instance().init().catch(logFailure('Setting up push messages'));
  requestLocalNotificationPermission().catch(logFailure('Setting up local notifications'));

  const topic = SWITCH_TOPICS[status];
  if (topic === null) {
    Get.maybeFind(AccountController)
      ?.updateFCMToken(on)
      .catch(logFailure('Updating the push token'));
  } else {
    const messaging = services().messaging;
    (on ? messaging.subscribeToTopic(topic) : messaging.unsubscribeFromTopic(topic)).catch(
      logFailure(`${on ? 'Subscribing to' : 'Unsubscribing from'} "${topic}"`),
    );
  }
  FirebaseAnalyticsManager.sendEvent(switchEventName(status, on)).catch(
    logFailure('Logging the switch'),
  );
}
