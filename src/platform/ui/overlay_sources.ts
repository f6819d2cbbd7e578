import type { AccountChooser } from '../auth/local/account_chooser';
import type { BannerNotifications } from '../local_notifications/banner_notifications';

/** What the local adapters draw over the app, set by the services' setup. */
export interface OverlaySources {
  accountChooser?: AccountChooser;
  notificationBanner?: BannerNotifications;
}

let sources: OverlaySources = {};

export function setOverlaySources(next: OverlaySources): void {
  sources = next;
}

export function overlaySources(): OverlaySources {
  return sources;
}
