import { deviceOS } from '../platform/device';
import { ShareError, type ShareOptions } from '../platform/share/types';
import { services } from '../platform/services';
import { AppData } from '../repository/app_data';
import {
  NotificationSubscriptionStatus,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';

/** Static operations shared by the screens. */
export class Helper {
  private constructor() {}

  /**
   * Opens a web or mail address in the platform's default handler. Addresses come from documents
   * and profiles, so any other scheme (javascript:, file:, intent:…) is refused like an address
   * nothing can open.
   */
  static async launchURL(url?: string | null): Promise<void> {
    if (url === undefined || url === null) throw new Error('Url is null');
    const opener = services().urlOpener;
    // Addresses typed into profiles carry stray blanks: what is checked is what is opened.
    const address = url.trim();
    if (!hasOpenableScheme(address) || !(await opener.canOpen(address))) {
      throw new Error(`Could not launch ${url}`);
    }
    await opener.open(address);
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
   * Applies one notification switch: recorded on the device when notifications are allowed, or
   * when the user allows them now; nothing is recorded while they are denied or provisional.
   */
  static async updateNotificationSetting(
    status: NotificationSubscriptionStatus,
    on: boolean,
  ): Promise<void> {
    const permission = await services().notificationPermission.status();
    if (permission === 'granted') {
      await SharedPreferenceHelper.setNotificationStatus(status, on);
    } else if (permission === 'unknown') {
      if ((await Helper.requestLocalNotificationPermission()) === true) {
        await SharedPreferenceHelper.setNotificationStatus(status, on);
      }
    }
  }

  /**
   * True on Android, where local notifications need no request; elsewhere the user's answer to
   * the permission request, or null where the platform has no such request.
   */
  static async requestLocalNotificationPermission(): Promise<boolean | null> {
    if (deviceOS() === 'android') return true;
    return services().localNotifications.requestPermission();
  }
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

function hasOpenableScheme(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}
