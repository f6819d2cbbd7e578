// Builds the platform services for the configured backend and installs them. Called once, by
// main, before the first screen is shown.
import { MemoryAnalytics } from './analytics/memory_analytics';
import { AccountChooser } from './auth/local/account_chooser';
import { LocalAccounts, newLocalUid, type LocalAccount } from './auth/local/local_accounts';
import { LocalAuth } from './auth/local/local_auth';
import { commonServices } from './common_services';
import { appConfig, type AppConfig } from './config';
import { MemoryCrashReports } from './crash_reports/memory_crash_reports';
import { deviceDocumentPersistence } from './document_store/local/device_document_persistence';
import { LocalDocumentStore } from './document_store/local/local_document_store';
import { StorageNotices } from './document_store/local/storage_notices';
import type { DocumentPersistence } from './document_store/local/document_persistence';
import type { DocumentDataset } from './document_store/types';
import { deviceEmail } from './email/device_email';
import { RecordingEmail } from './email/recording_email';
import { LocalFileStore } from './file_store/local/local_file_store';
import { saveOnHide } from './lifecycle/save_on_hide';
import type { SeedFile } from './file_store/types';
import { deviceBlobStore } from './files/device_blob_store';
import { setupFirebase } from './firebase_services';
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
import { showAlert } from './ui/alert/alert';
import { setOverlaySources } from './ui/overlay_sources';
import { linkingUrlOpener } from './url_opener/linking_url_opener';
import { RecordingUrlOpener } from './url_opener/recording_url_opener';

/** What the local backend starts with: the demo dataset. */
export interface LocalSeed {
  /** Documents of a store that has nothing saved yet; they may come with a chunk of their own. */
  documents?: () => DocumentDataset | Promise<DocumentDataset>;
  /** Where the documents are saved; the device's storage unless given. */
  documentPersistence?: DocumentPersistence;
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

  const crashReports = new MemoryCrashReports();
  const notices = new StorageNotices(showAlert);
  const fileStore = new LocalFileStore({
    blobs: deviceBlobStore('file-store'),
    files: common.files,
  });
  fileStore.seed(seed.files ?? []);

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

  const controls = {
    fileStore,
    accounts,
    chooser,
    messaging,
    notifications,
    permission,
    analytics: new MemoryAnalytics(),
    crashReports,
    urlOpener,
    email: new RecordingEmail(deviceEmail(urlOpener)),
    share: new RecordingShare(deviceShare()),
    storeReview: new RecordingStoreReview(deviceStoreReview(config)),
    http,
  };
  installServices({
    ...common,
    ...controls,
    auth: new LocalAuth({ accounts, chooser, crypto: common.crypto }),
    localNotifications: notifications,
    notificationPermission: permission,
  });
  setOverlaySources({ accountChooser: chooser, notificationBanner: notifications });

  // The splash draws meanwhile: the documents load from the device, or from the demo's chunk on
  // a first start, and the start-up load waits for them (see documentStoreReady).
  openDocuments = async () => {
    const documentStore = await LocalDocumentStore.open({
      persistence: seed.documentPersistence ?? deviceDocumentPersistence(),
      seed: seed.documents,
      // Hermes has no Web Crypto: ids come from the platform's secure generator.
      randomFill: (bytes) => bytes.set(common.crypto.randomBytes(bytes.length)),
      onDamage: (damage) => {
        const paths = damage.map((record) => record.path).join(', ');
        crashReports.recordError(new Error(`Saved documents could not be read: ${paths}`));
        notices.damaged();
      },
      onSaveTrouble: (trouble) => notices.saveTrouble(trouble),
    });
    // Writes persist a moment later; leaving the app must not lose the last of them.
    saveOnHide(() => {
      documentStore.keepUnsaved();
      return documentStore.flush();
    });
    local = { documentStore, ...controls };
    globalThis.__kindroLocal = local;
    installServices({ documentStore, offlineSwitch: documentStore, documentRepair: documentStore });
  };
  documentStoreReady().catch((error: unknown) => console.warn('Opening the documents failed', error));
}

async function setupFirebaseBackend(config: AppConfig): Promise<void> {
  // The splash draws meanwhile: it asks for the SDKs' services with the start-up load, so that
  // their chunk comes after what it draws with.
  openDocuments = setupFirebase(config);
}

let setup: Promise<void> | undefined;
let openDocuments: (() => Promise<void>) | undefined;
let documents: Promise<void> | undefined;

/**
 * Resolves once the document store is installed: on the local backend once it has loaded what the
 * device saved, or its seed; on Firebase with the other services of its SDKs, once their chunk is
 * in. After a failure, a call opens it again.
 */
export function documentStoreReady(): Promise<void> {
  if (openDocuments === undefined) return setup ?? Promise.resolve();
  const open = openDocuments;
  documents ??= open().catch((error: unknown) => {
    documents = undefined;
    throw error;
  });
  return documents;
}

/**
 * Builds and installs every service for `config.backend` ('local' by default). Resolves once the
 * first screen can draw: the document store, and on Firebase the other services of its SDKs, may
 * still be loading (see documentStoreReady). Calling it again returns the same promise.
 */
export function setupServices(
  seed: LocalSeed = {},
  config: AppConfig = appConfig(),
): Promise<void> {
  setup ??= config.backend === 'firebase' ? setupFirebaseBackend(config) : setupLocal(config, seed);
  return setup;
}
