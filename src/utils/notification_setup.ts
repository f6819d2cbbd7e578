import { isAndroid } from '../platform/device';
import { SharedPreferenceHelper } from '../repository/shared_preference_helper';
import { NotificationSubscriptionStatus } from '../repository/preference_format';
import { Helper } from './helper';
import { PushNotificationsManager } from './push_notifications_manager';

const firstNotificationFlag = 'isFirstTimeInitNotification';

/** Switched on at the first start on Android; the daily card every day is not among them. */
const FIRST_START_NOTIFICATIONS = [
  NotificationSubscriptionStatus.weeklyDadCheckIn,
  NotificationSubscriptionStatus.weeklyQuestion,
  NotificationSubscriptionStatus.dailyCardMonWedSat,
  NotificationSubscriptionStatus.newTip,
] as const;

/**
 * The end of the start-up load. On Android every start sets up push and local notifications,
 * and the first start switches on the default notifications. Elsewhere notifications are set up
 * when the user turns a switch on.
 */
export async function setUpNotificationsAfterLoad(): Promise<void> {
  const firstStart = (await SharedPreferenceHelper.getBoolStates()).get(firstNotificationFlag);
  if (!isAndroid()) return;
  await PushNotificationsManager.instance().init();
  await Helper.requestLocalNotificationPermission();
  if (firstStart === false) return;
  for (const status of FIRST_START_NOTIFICATIONS) {
    await Helper.updateNotificationSetting(status, true);
  }
  await SharedPreferenceHelper.setBoolState(firstNotificationFlag, false);
}
