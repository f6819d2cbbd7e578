import type { BookDigest } from '../core/models/book_digest';
import type { AlertRequest } from '../platform/ui/alert/alert_types';

/**
 * What the notification services need of the screens above them: the tab shell, HOME and the
 * redirect that opens screens. The app's root registers it once at start
 * (widgets/notification_bindings), so that these services never load the navigation themselves.
 */
export interface NotificationHosts {
  /** Opens the screen a notification's payload names (utils/notification_redirect). */
  redirect(payload: string): Promise<void>;
  /** The tab shell is built: its controller and the digest list's controller are registered. */
  shellReady(): boolean;
  /**
   * Shows the alert over HOME, so that it shows above whatever screen is open; resolves with the
   * chosen action's key. Undefined, showing nothing, while HOME's controller is not registered.
   */
  showAlertOverHome(request: AlertRequest): Promise<string | undefined> | undefined;
  /** Replaces the contents of the digest list's own list. */
  replaceDigests(digests: readonly BookDigest[]): void;
  /** Closes the digest player that is open, once what was listened to is recorded. */
  closeDigestPlayer(): Promise<void>;
}

let _hosts: NotificationHosts | undefined;

export function setNotificationHosts(hosts: NotificationHosts | undefined): void {
  _hosts = hosts;
}

/** The registered hosts; before any registration nothing is built. */
export function notificationHosts(): NotificationHosts {
  return (
    _hosts ?? {
      redirect: () => Promise.reject(new Error('Nothing opens notifications yet')),
      shellReady: () => false,
      showAlertOverHome: () => undefined,
      replaceDigests: () => {},
      closeDigestPlayer: () => Promise.resolve(),
    }
  );
}
