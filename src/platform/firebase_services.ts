// The production services on Firebase. Only services_setup.ts loads this module, on demand, so
// that a build for the local backend can leave the Firebase SDKs out (see metro.config.js).
import type { FirebaseApp } from 'firebase/app';

import { firebaseAnalytics } from './analytics/firebase_analytics';
import { FirebaseAuth } from './auth/firebase/firebase_auth';
import { commonServices, notificationChannelId } from './common_services';
import { isWeb } from './device';
import type { AppConfig } from './config';
import { firebaseCrashReports } from './crash_reports/firebase_crash_reports';
import { FirebaseDocumentStore } from './document_store/firebase/firebase_document_store';
import { deviceEmail } from './email/device_email';
import { FirebaseFileStore } from './file_store/firebase/firebase_file_store';
import { firebaseApp } from './firebase/firebase_app';
import { fetchHttp } from './http/fetch_http';
import { BannerNotifications } from './local_notifications/banner_notifications';
import { deviceLocalNotifications } from './local_notifications/device_local_notifications';
import { firebaseMessaging } from './messaging/firebase_messaging';
import { deviceNotificationPermission } from './notification_permission/device_notification_permission';
import { LocalNotificationPermission } from './notification_permission/local_notification_permission';
import { installServices } from './services';
import { deviceShare } from './share/device_share';
import { deviceStoreReview } from './store_review/device_store_review';
import { setOverlaySources } from './ui/overlay_sources';
import { linkingUrlOpener } from './url_opener/linking_url_opener';

export async function setupFirebase(config: AppConfig): Promise<void> {
  const common = commonServices(config);
  const app: FirebaseApp = firebaseApp(config.firebase);
  const documentStore = new FirebaseDocumentStore(app);
  const urlOpener = linkingUrlOpener();
  // The browser shows local notifications as the in-app banner; the phones use the system's.
  const banner = new BannerNotifications(new LocalNotificationPermission('granted'));
  const localNotifications = deviceLocalNotifications(banner, notificationChannelId(config));

  installServices({
    ...common,
    documentStore,
    fileStore: new FirebaseFileStore(app, common.files),
    auth: new FirebaseAuth(app, {
      googleWebClientId: config.googleWebClientId,
      googleIosClientId: config.googleIosClientId,
    }),
    messaging: firebaseMessaging(app, {
      vapidKey: config.webPushKey,
      serviceWorkerUrl: '/push_sw.js',
    }),
    localNotifications,
    notificationPermission: deviceNotificationPermission(),
    analytics: firebaseAnalytics(app, config.firebase.measurementId),
    crashReports: firebaseCrashReports(),
    urlOpener,
    email: deviceEmail(urlOpener),
    share: deviceShare(),
    storeReview: deviceStoreReview(config),
    http: fetchHttp(),
  });
  // The browser's notifications show the banner too; the phones show only the system's.
  setOverlaySources(isWeb() ? { notificationBanner: banner } : {});
}
