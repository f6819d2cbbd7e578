import { ShareError, type ShareOptions } from '../platform/share/types';
import { services } from '../platform/services';
import { AppData } from '../repository/app_data';
import {
  NotificationSubscriptionStatus,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { launchURL } from './launch_url';
import { cancelAllNotification, initializeLocalNotification } from './local_notification_service';
import { notificationHosts } from './notification_hosts';
import {
  requestLocalNotificationPermission,
  updateNotificationSetting,
} from './notification_switches';

/** Static operations shared by the screens. */
export class Helper {
  private constructor() {}

  /**
   * Opens a web or mail address in the platform's default handler; any scheme but http, https
   * and mailto is refused like an address nothing can open.
   */
  static launchURL(url?: string | null): Promise<void> {
    return launchURL(url);
  }

  /** Opens the e-mail composer addressed to the feedback address, without waiting for it. */
  static async sendEmail({ subject }: { subject?: string } = {}): Promise<void> {
    const setting = AppData.setting;
    services()
      .email.compose({
        recipients: [setting?.fbEmail ?? ''],
        subject: subject ?? setting?.fbSubj ?? '',
        body: '',
      })
      .catch((error: unknown) => console.debug('sendEmail failed', error));
  }

  /** Asks the store for its review prompt, and remembers that the user was asked. */
  static async openStoreReview(): Promise<void> {
    services()
      .storeReview.requestReview()
      .catch((error: unknown) => console.debug('requestReview failed', error));
    await SharedPreferenceHelper.setIsAlreadyRated(true);
  }

  /** Opens the system share sheet with the text; the sheet's own errors are only logged. */
  static async openShare(text: string, options?: ShareOptions): Promise<void> {
    try {
      await services().share.shareText(text, options);
    } catch (error) {
      if (!(error instanceof ShareError)) throw error;
      console.debug('openShare failed', error);
    }
  }

  /**
   * Applies one notification switch: permission, recording, the system settings while denied,
   * the push services, the topic or push token, and the event.
   */
  static updateNotificationSetting(
    status: NotificationSubscriptionStatus,
    on: boolean,
  ): Promise<void> {
    return updateNotificationSetting(status, on);
  }

  /**
   * Sets up local notifications; true on Android, where they need no request; elsewhere the
   * user's answer to the permission request, or null where the platform has no such request.
   */
  static requestLocalNotificationPermission(): Promise<boolean | null> {
    return requestLocalNotificationPermission();
  }

  /** Sets up local notifications with the tap handler and clears the tray. */
  static initializeLocalNotification(): Promise<void> {
    return initializeLocalNotification();
  }

  /** Removes every notification the app has shown, without waiting. */
  static cancelAllNotification(): void {
    cancelAllNotification();
  }

  /**
   * Opens the screen a notification's payload names, after reloading what it needs
   * (utils/notification_redirect, which the app's root registers).
   */
  static redirectRouteFromNotification(payload: string): Promise<void> {
    return notificationHosts().redirect(payload);
  }
}
