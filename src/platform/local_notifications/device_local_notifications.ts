import type { BannerNotifications } from './banner_notifications';
import type { LocalNotifications } from './types';

/** The browser build shows notifications as the in-app banner. */
export function deviceLocalNotifications(
  banner: BannerNotifications,
  channelId: string,
): LocalNotifications {
  void channelId;
  return banner;
}
