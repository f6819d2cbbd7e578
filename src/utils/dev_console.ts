import {
  notificationStatusFromName,
  type NotificationSubscriptionStatus,
} from '../repository/preference_format';
import { openSettingScreen } from '../routes/navigation';

declare global {
  var __kindroOpenSettings: ((switchToTurnOn?: string) => void) | undefined;
}

/**
 * Console helpers of the local backend, beside `__kindroPush`: `__kindroOpenSettings()` opens
 * the settings screen, `__kindroOpenSettings('weeklyQuestion')` with that switch to turn on.
 */
export function installDevConsole(): void {
  globalThis.__kindroOpenSettings = (name) => {
    const status: NotificationSubscriptionStatus | undefined =
      name === undefined ? undefined : notificationStatusFromName(name);
    openSettingScreen(status).catch((error: unknown) =>
      console.warn('Opening the settings failed', error),
    );
  };
}
