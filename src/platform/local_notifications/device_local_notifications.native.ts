/*
 * Puts local notifications in the system's hands and brings taps on them back to the app.
 * `initialize` has to run first: it decides how notifications behave in the foreground, creates
 * the Android channel that `show` names in its trigger, and starts listening for taps. The payload
 * makes the round trip inside the notification's own data, so nothing about shown notifications is
 * kept in memory here.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { BannerNotifications } from './banner_notifications';
import type { LocalNotification, LocalNotifications, NotificationTapHandler } from './types';

const PAYLOAD_KEY = 'payload';

/** System notifications through expo-notifications. */
class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: Notifications.EventSubscription | undefined;

  constructor(private readonly channelId: string) {}

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    // Shown while the app is in the foreground too, with alert, sound and badge.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Awaited so that the channel exists by the time `initialize` resolves; the trigger in `show`
    // refers to it by id.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(this.channelId, {
        name: 'Kindro',
        description: 'Kindro notification',
        importance: Notifications.AndroidImportance.DEFAULT,
        enableVibrate: true,
        showBadge: true,
      });
    }
    // Drops the listener of an earlier `initialize`; otherwise one tap would reach both the old
    // and the new handler.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // The data may be absent or lack this key, so anything but a string is ignored.
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      if (typeof payload === 'string') onTap(payload);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // The id as text is the identifier: a second notification with id 5 reuses "5" and replaces
    // the first. Neither form of the trigger holds a time, so delivery is immediate.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        sound: true,
        autoDismiss: true,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: Platform.OS === 'android' ? { channelId: this.channelId } : null,
    });
  }

  /**
   * Clears what is already displayed, which is enough because `show` schedules nothing for later.
   */
  async cancelAll(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
  }

  async requestPermission(): Promise<boolean | null> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return answer.granted;
  }
}

export function deviceLocalNotifications(
  banner: BannerNotifications,
  channelId: string,
): LocalNotifications {
  void banner;
  return new ExpoLocalNotifications(channelId);
}
