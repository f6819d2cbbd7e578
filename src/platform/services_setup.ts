// Builds the platform services for the configured backend and installs them. Called once, by
// main, before the first screen is shown.
import { MemoryAnalytics } from './analytics/memory_analytics';
import { AccountChooser } from './auth/local/account_chooser';
import { LocalAccounts, newLocalUid, type LocalAccount } from './auth/local/local_accounts';
import { LocalAuth } from './auth/local/local_auth';
import { commonServices } from './common_services';
import { appConfig, type AppConfig } from './config';
import { MemoryCrashReports } from './crash_reports/memory_crash_reports';
import { asyncStoragePersistence } from './document_store/local/async_storage_persistence';
import { LocalDocumentStore } from './document_store/local/local_document_store';
import type { DocumentDataset } from './document_store/types';
import { deviceEmail } from './email/device_email';
import { RecordingEmail } from './email/recording_email';
import { LocalFileStore } from './file_store/local/local_file_store';
import { saveOnHide } from './lifecycle/save_on_hide';
import type { SeedFile } from './file_store/types';
import { deviceBlobStore } from './files/device_blob_store';
import { fetchHttp } from './http/fetch_http';
import { LocalHttp } from './http/local_http';
import { deviceKeyValueStorage } from './key_value/device_key_value';
import { BannerNotifications } from './local_notifications/banner_notifications';
import { installPushHook } from './messaging/dev_hook';
import { LocalMessageBus } from './messaging/local_message_bus';
import { LocalNotificationPermission } from './notification_permission/local_notification_permission';
import { installServices } from './services';
import { deviceShare } from './share/device_share';
import { RecordingShare } from './share/recording_share';
import { deviceStoreReview } from './store_review/device_store_review';
import { RecordingStoreReview } from './store_review/recording_store_review';
import { setOverlaySources } from './ui/overlay_sources';
import { linkingUrlOpener } from './url_opener/linking_url_opener';
import { RecordingUrlOpener } from './url_opener/recording_url_opener';

/** What the local backend starts with: the demo dataset. */
export interface LocalSeed {
  /** Documents of a store that has nothing saved yet. */
  documents?: () => DocumentDataset;
  /** Files of the file store, shown from their addresses (e.g. /demo/illustration/…). */
  files?: readonly SeedFile[];
  /** Accounts the sign-in chooser offers. */
  accounts?: readonly LocalAccount[];
  /** Web pages by address, such as the maker's updates page. */
  pages?: Readonly<Record<string, string>>;
}

/** The local adapters' own controls, for the demo and for browser tests. */
export interface LocalBackend {
  documentStore: LocalDocumentStore;
  fileStore: LocalFileStore;
  accounts: LocalAccounts;
  chooser: AccountChooser;
  messaging: LocalMessageBus;
  notifications: BannerNotifications;
  permission: LocalNotificationPermission;
  analytics: MemoryAnalytics;
  crashReports: MemoryCrashReports;
  urlOpener: RecordingUrlOpener;
  email: RecordingEmail;
  share: RecordingShare;
  storeReview: RecordingStoreReview;
  http: LocalHttp;
}

declare global {
  var __kindroLocal: LocalBackend | undefined;
}

let local: LocalBackend | undefined;

/** The local backend's controls; undefined on the firebase backend. */
export function localBackend(): LocalBackend | undefined {
  return local;
}

async function setupLocal(config: AppConfig, seed: LocalSeed): Promise<void> {
  const common = commonServices(config);
  const storage = deviceKeyValueStorage();

  const documentStore = await LocalDocumentStore.open({
    persistence: asyncStoragePersistence(),
    seed: seed.documents,
    // Hermes has no Web Crypto: ids come from the platform's secure generator.
    randomFill: (bytes) => bytes.set(common.crypto.randomBytes(bytes.length)),
  });
  const fileStore = new LocalFileStore({
    blobs: deviceBlobStore('file-store'),
    files: common.files,
  });
  fileStore.seed(seed.files ?? []);
  // Writes persist a moment later; leaving the app must not lose the last of them.
  saveOnHide(() => documentStore.flush());

  const accounts = new LocalAccounts(storage);
  accounts.setDemoAccounts(seed.accounts ?? []);
  const chooser = new AccountChooser(accounts, () => newLocalUid(common.crypto.randomBytes));

  const permission = new LocalNotificationPermission('granted');
  const notifications = new BannerNotifications(permission);
  // One system question serves push and local notifications, as on iOS.
  const messaging = new LocalMessageBus({ requestPermission: () => permission.request() });
  installPushHook(messaging);

  const urlOpener = new RecordingUrlOpener(linkingUrlOpener());
  const http = new LocalHttp(fetchHttp());
  for (const [url, body] of Object.entries(seed.pages ?? {})) http.setPage(url, body);

  local = {
    documentStore,
    fileStore,
    accounts,
    chooser,
    messaging,
    notifications,
    permission,
    analytics: new MemoryAnalytics(),
    crashReports: new MemoryCrashReports(),
    urlOpener,
    email: new RecordingEmail(deviceEmail(urlOpener)),
    share: new RecordingShare(deviceShare()),
    storeReview: new RecordingStoreReview(deviceStoreReview(config)),
    http,
  };
  globalThis.__kindroLocal = local;

  installServices({
    ...common,
    documentStore,
    offlineSwitch: documentStore,
    fileStore,
    auth: new LocalAuth({ accounts, chooser, crypto: common.crypto }),
    messaging,
    localNotifications: notifications,
    notificationPermission: permission,
    analytics: local.analytics,
    crashReports: local.crashReports,
    urlOpener,
    email: local.email,
    share: local.share,
    storeReview: local.storeReview,
    http,
  });
  setOverlaySources({ accountChooser: chooser, notificationBanner: notifications });
}

async function setupFirebase(config: AppConfig): Promise<void> {
  // Loaded on this backend only: a build for the local backend carries no Firebase at all.
  const firebase = await import('./firebase_services');
  await firebase.setupFirebase(config);
}

let setup: Promise<void> | undefined;

/**
 * Builds and installs every service for `config.backend` ('local' by default). Resolves once the
 * stores that load from the device are ready; calling it again returns the same promise.
 */
export function setupServices(
  seed: LocalSeed = {},
  config: AppConfig = appConfig(),
): Promise<void> {
  setup ??= config.backend === 'firebase' ? setupFirebase(config) : setupLocal(config, seed);
  return setup;
}
