import type { LocalNotificationPermission } from '../notification_permission/local_notification_permission';
import { ValueStream } from '../state/value_stream';
import type { LocalNotification, LocalNotifications, NotificationTapHandler } from './types';

/**
 * Local notifications shown inside the app, as a banner at the top (the web build and tests).
 * `shown` plays the notification tray: what was shown and neither tapped nor cleared.
 */
export class BannerNotifications implements LocalNotifications {
  /** The notification the banner shows, or null. */
  readonly banner = new ValueStream<LocalNotification | null>(null);
  private tray: LocalNotification[] = [];
  private onTap: NotificationTapHandler | undefined;
  initializations = 0;

  constructor(private readonly permission: LocalNotificationPermission) {}

  get shown(): readonly LocalNotification[] {
    return this.tray;
  }

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
    this.initializations += 1;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.permission.current === 'denied') return;
    this.tray = [...this.tray.filter((n) => n.id !== notification.id), { ...notification }];
    this.banner.add({ ...notification });
  }

  async cancelAll(): Promise<void> {
    this.tray = [];
    this.banner.add(null);
  }

  requestPermission(): Promise<boolean | null> {
    return this.permission.request();
  }

  /** A tap on a shown notification: it goes away and its payload reaches the tap handler. */
  tap(id: number): void {
    const notification = this.tray.find((n) => n.id === id);
    if (notification === undefined) return;
    this.tray = this.tray.filter((n) => n.id !== id);
    if (this.banner.value?.id === id) this.banner.add(null);
    this.onTap?.(notification.payload);
  }

  /** The banner slides away; the notification stays in the tray. */
  hideBanner(id: number): void {
    if (this.banner.value?.id === id) this.banner.add(null);
  }
}
