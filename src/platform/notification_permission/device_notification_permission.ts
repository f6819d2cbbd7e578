import type { NotificationPermission } from './types';

/** The web build shows notifications inside the app, which needs no permission. */
export function deviceNotificationPermission(): NotificationPermission {
  return {
    status: async () => 'granted',
    openSettings: async () => {},
  };
}
