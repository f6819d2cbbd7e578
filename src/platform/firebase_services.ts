// The production services on Firebase. Only services_setup.ts imports this module: a build for the
// local backend gets a stand-in without any of it (see metro.config.js). What stands on the
// Firebase SDKs comes in a chunk of its own, fetched while the splash draws; the start-up load
// waits for it (see documentStoreReady).
import type { Analytics } from './analytics/types';
import { commonServices, notificationChannelId } from './common_services';
import { isWeb } from './device';
import type { AppConfig } from './config';
import { firebaseCrashReports } from './crash_reports/firebase_crash_reports';
import { deviceEmail } from './email/device_email';
import { requireFirebaseProject } from './firebase/firebase_project';
import { loadFirebaseSdk } from './firebase/load_firebase_sdk';
import { fetchHttp } from './http/fetch_http';
import { BannerNotifications } from './local_notifications/banner_notifications';
import { deviceLocalNotifications } from './local_notifications/device_local_notifications';
import { laterPart } from './navigation/later_code';
import { deviceNotificationPermission } from './notification_permission/device_notification_permission';
import { LocalNotificationPermission } from './notification_permission/local_notification_permission';
import { installServices } from './services';
import { deviceShare } from './share/device_share';
import { deviceStoreReview } from './store_review/device_store_review';
import { setOverlaySources } from './ui/overlay_sources';
import { linkingUrlOpener } from './url_opener/linking_url_opener';

/**
 * Installs the services that need no Firebase SDK, so that the splash can draw, and gives what
 * installs the others once their chunk is in; a failed fetch is tried again on the next call.
 */
export function setupFirebase(config: AppConfig): () => Promise<void> {
  requireFirebaseProject(config.firebase);
  const common = commonServices(config);
  const services = laterPart(() =>
    loadFirebaseSdk().then((sdk) => sdk.firebaseSdkServices(config, common.files)),
  );
  const urlOpener = linkingUrlOpener();
  // The browser shows local notifications as the in-app banner; the phones use the system's.
  const banner = new BannerNotifications(new LocalNotificationPermission('granted'));
  // An event sent before the SDK is in (leaving the splash at once) waits for it.
  const analytics: Analytics = {
    logEvent: async (name, parameters) =>
      (await services.load()).analytics.logEvent(name, parameters),
  };

  installServices({
    ...common,
    analytics,
    localNotifications: deviceLocalNotifications(banner, notificationChannelId(config)),
    notificationPermission: deviceNotificationPermission(),
    crashReports: firebaseCrashReports(),
    urlOpener,
    email: deviceEmail(urlOpener),
    share: deviceShare(),
    storeReview: deviceStoreReview(config),
    http: fetchHttp(),
  });
  // The browser's notifications show the banner too; the phones show only the system's.
  setOverlaySources(isWeb() ? { notificationBanner: banner } : {});
  return async () => installServices(await services.load());
}
