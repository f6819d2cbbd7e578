import type { BannerNotifications } from './banner_notifications';
import type { LocalNotification, LocalNotifications, NotificationTapHandler } from './types';

/**
 * The browser build shows notifications as the in-app banner and, while the tab is hidden and
 * the user has allowed them, as the browser's own notifications too; a tap on either opens the
 * notification's target.
 */
class BrowserNotifications implements LocalNotifications {
  private readonly shown = new Map<number, Notification>();

  constructor(private readonly banner: BannerNotifications) {}

  initialize(onTap: NotificationTapHandler): Promise<void> {
    return this.banner.initialize(onTap);
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.banner.show(notification);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    if (typeof document === 'undefined' || document.visibilityState !== 'hidden') return;
    this.shown.get(notification.id)?.close();
    const system = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
    });
    system.onclick = () => {
      window.focus();
      system.close();
      this.banner.tap(notification.id);
    };
    this.shown.set(notification.id, system);
  }

  async cancelAll(): Promise<void> {
    for (const system of this.shown.values()) system.close();
    this.shown.clear();
    await this.banner.cancelAll();
  }

  requestPermission(): Promise<boolean | null> {
    return this.banner.requestPermission();
  }
}

export function deviceLocalNotifications(
  banner: BannerNotifications,
  channelId: string,
): LocalNotifications {
  void channelId;
  return new BrowserNotifications(banner);
}
