import { makeObservable, observableRef, runInAction } from 'mobx';

import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import { isIOS } from '../../platform/device';
import { services } from '../../platform/services';
import { showAlert } from '../../platform/ui/alert/alert';
import {
  NotificationSubscriptionStatus as Status,
  SharedPreferenceHelper,
} from '../../repository/shared_preference_helper';
import { Helper } from '../../utils/helper';
import {
  ALERT_CANCEL,
  ALERT_SETTINGS,
  ENABLE_NOTIFICATIONS_TITLE,
  enableNotificationsMessage,
} from '../../utils/notification_switches';
import { logFailure } from '../../platform/log_failure';

export const ACTIVATED_EVENT = 'user_activated_notifs_isON';
export const DEACTIVATED_EVENT = 'user_activated_notifs_isOFF';
export const BOUNCE_EVENT = 'user_bounce_on_setting_screen';

/** The app's state as the settings screen hears of it. */
export type LifecycleState = 'active' | 'inactive' | 'background';

function sendEvent(name: string): void {
  FirebaseAnalyticsManager.sendEvent(name).catch(logFailure(`Logging ${name}`));
}

/**
 * The settings screen's state while it is open: the switched-on kinds as last loaded from the
 * device, and what a toggle, the opening and the app's lifecycle do to them.
 */
export class SettingScreenController {
  /** The switched-on kinds as last loaded; empty until the first load. */
  statuses: readonly Status[] = [];

  constructor() {
    makeObservable(this, { statuses: observableRef });
  }

  isOn(status: Status): boolean {
    return this.statuses.includes(status);
  }

  /** Applies the switch the screen was opened with, if any, then loads the list. */
  async open(switchToTurnOn?: Status): Promise<void> {
    if (switchToTurnOn !== undefined) {
      await Helper.updateNotificationSetting(switchToTurnOn, true);
    }
    await this.checkNotificationToggle();
  }

  /** Reloads the switched-on kinds from the device. */
  async checkNotificationToggle(): Promise<void> {
    const statuses = await SharedPreferenceHelper.getNotificationStatus();
    runInAction(() => {
      this.statuses = statuses;
    });
  }

  /**
   * A switch row toggled. The two daily-card switches exclude each other: the other one is
   * turned off first, as if toggled.
   */
  async updateNotificationSetting(status: Status, on: boolean): Promise<void> {
    const other =
      status === Status.dailyCardEveryDay && on && this.isOn(Status.dailyCardMonWedSat)
        ? Status.dailyCardMonWedSat
        : status === Status.dailyCardMonWedSat && this.isOn(Status.dailyCardEveryDay)
          ? Status.dailyCardEveryDay
          : undefined;
    if (other !== undefined) await this.updateNotificationSetting(other, false);

    await Helper.updateNotificationSetting(status, on);

    // The list as it stands now: the reload started by a toggle before may have replaced it.
    if (this.statuses.length === 0 && on) {
      sendEvent(ACTIVATED_EVENT);
      if ((await services().notificationPermission.status()) === 'denied') {
        await this.showNotificationAlert();
      }
    } else if (this.statuses.length === 1 && !on) {
      sendEvent(DEACTIVATED_EVENT);
    }
    this.checkNotificationToggle().catch(logFailure('Reloading the switches'));
  }

  /** The screen's own way to the system settings; it applies no switch again. */
  async showNotificationAlert(): Promise<void> {
    const choice = await showAlert({
      title: ENABLE_NOTIFICATIONS_TITLE,
      message: enableNotificationsMessage(),
      actions: [
        { key: ALERT_CANCEL, label: 'Cancel', style: isIOS() ? 'default' : undefined },
        {
          key: ALERT_SETTINGS,
          label: 'Settings',
          style: isIOS() ? 'default' : undefined,
          preferred: true,
        },
      ],
    });
    if (choice !== ALERT_SETTINGS) return;
    services()
      .notificationPermission.openSettings()
      .catch(logFailure('Opening the notification settings'));
  }

  /** Leaving the app from this screen counts as a bounce; coming back reloads the switches. */
  onLifecycleChange(state: LifecycleState): void {
    if (state === 'active') {
      this.checkNotificationToggle().catch(logFailure('Reloading the switches'));
    } else {
      sendEvent(BOUNCE_EVENT);
    }
  }
}
