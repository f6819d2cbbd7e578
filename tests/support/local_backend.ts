// The local adapters that the repository's tests run against, and the cache and locator reset
// between cases.
import { AccountController } from '../../src/controllers/account_controller';
import { UserModel } from '../../src/core/models/user_model';
import { MemoryAnalytics } from '../../src/platform/analytics/memory_analytics';
import { configAppInfo } from '../../src/platform/app_info/types';
import { LocalDocumentStore } from '../../src/platform/document_store/local/local_document_store';
import type { DocumentDataset } from '../../src/platform/document_store/types';
import { LocalFileStore } from '../../src/platform/file_store/local/local_file_store';
import { BlobAppFiles } from '../../src/platform/files/blob_app_files';
import { MemoryBlobStore } from '../../src/platform/files/blob_store';
import { MemoryKeyValueStorage } from '../../src/platform/key_value/key_value_storage';
import { BannerNotifications } from '../../src/platform/local_notifications/banner_notifications';
import { LocalMessageBus } from '../../src/platform/messaging/local_message_bus';
import { LocalNotificationPermission } from '../../src/platform/notification_permission/local_notification_permission';
import { KeyValuePreferences } from '../../src/platform/preferences/key_value_preferences';
import type { PreferenceStore } from '../../src/platform/preferences/types';
import { installServices, resetServices } from '../../src/platform/services';
import { AppSession } from '../../src/repository/app_session';
import { Get } from '../../src/platform/state/locator';
import { resetAppData } from './reset_app_data';
import { noPages, signedOut } from './shell_services';

export const APP_VERSION = '1.4.0';

/**
 * The adapters here are the same objects that are registered as services, so a test can set up or
 * inspect exactly what the code under test uses.
 */
export interface TestBackend {
  documentStore: LocalDocumentStore;
  fileStore: LocalFileStore;
  files: BlobAppFiles;
  analytics: MemoryAnalytics;
  permission: LocalNotificationPermission;
  messaging: LocalMessageBus;
  notifications: BannerNotifications;
  preferences: () => Promise<PreferenceStore>;
}

/** Installs fresh local adapters over `seed` and forgets the cache and every registration. */
export async function installTestBackend(seed: DocumentDataset = {}): Promise<TestBackend> {
  stopActivityListener?.();
  resetServices();
  Get.reset();
  resetAppData();
  const documentStore = await LocalDocumentStore.open({ seed: () => seed });
  // Assets and seeded files are read from their addresses: data: URLs in these tests.
  const files = new BlobAppFiles({ blobs: new MemoryBlobStore(), assetUri: String });
  const fileStore = new LocalFileStore({ blobs: new MemoryBlobStore(), files });
  const analytics = new MemoryAnalytics(false);
  const permission = new LocalNotificationPermission('granted');
  const notifications = new BannerNotifications(permission);
  const messaging = new LocalMessageBus({ requestPermission: () => permission.request() });
  const preferences = new KeyValuePreferences(new MemoryKeyValueStorage());
  installServices({
    documentStore,
    offlineSwitch: documentStore,
    // Nobody signed in with the service: `signIn` below stands for a session of the app's own.
    auth: signedOut,
    http: noPages(),
    fileStore,
    files,
    analytics,
    notificationPermission: permission,
    messaging,
    localNotifications: notifications,
    preferences,
    appInfo: configAppInfo({ version: APP_VERSION, buildNumber: '7' }),
  });
  return {
    documentStore,
    fileStore,
    files,
    analytics,
    permission,
    messaging,
    notifications,
    preferences: () => preferences.instance(),
  };
}

/** Registers the account controller with `user` signed in. */
export function signIn(user: Partial<UserModel>): UserModel {
  // Call this after `installTestBackend`, whose `Get.reset()` would drop the registration. The
  // fields are set directly, without going through an auth service.
  const account = Get.put(new AccountController());
  account.isLogin = true;
  account.user = new UserModel(user);
  return account.user;
}

/**
 * Holds the unsubscribe function of the latest listener, shared by `installTestBackend` and
 * `registerMePage`. Both only read it when called, after the module has loaded, so its place below
 * them does no harm.
 */
let stopActivityListener: (() => void) | undefined;

/**
 * Stands in for the ME page's activity rebuild, which listens where the ME controller does
 * (`AppSession.onActivityChanged`); returns the observed rebuild.
 */
export function registerMePage(): jest.Mock<Promise<void>, []> {
  // A second call replaces the first listener, so only the newest mock counts rebuilds. Register
  // after `installTestBackend`, which unsubscribes it.
  stopActivityListener?.();
  const updateActivities = jest.fn(async () => {});
  stopActivityListener = AppSession.onActivityChanged(updateActivities);
  return updateActivities;
}
