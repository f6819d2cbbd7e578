// The registry of platform services. It imports types only, so that logic tests in plain Node
// can import it and install the local adapters they need; services_setup.ts builds the real set.
import type { Analytics } from './analytics/types';
import type { AppInfo } from './app_info/types';
import type { AudioPlayers } from './audio/types';
import type { Auth } from './auth/types';
import type { CrashReports } from './crash_reports/types';
import type { Crypto } from './crypto/types';
import type { DocumentRepair } from './document_store/document_repair';
import type { DocumentStore, OfflineSwitch } from './document_store/types';
import type { EmailComposer } from './email/types';
import type { FileStore } from './file_store/types';
import type { AppFiles } from './files/types';
import type { Http } from './http/types';
import type { ImagePicker } from './image_picker/types';
import type { LocalNotifications } from './local_notifications/types';
import type { PushMessaging } from './messaging/types';
import type { NotificationPermission } from './notification_permission/types';
import type { Preferences } from './preferences/types';
import type { ShareSheet } from './share/types';
import type { StoreReview } from './store_review/types';
import type { UrlOpener } from './url_opener/types';

export interface Services {
  documentStore: DocumentStore;
  /** Takes the document store off the network and back; the local backend's only. */
  offlineSwitch?: OfflineSwitch;
  /** Sets aside documents the app cannot read; stores kept on the device only. */
  documentRepair?: DocumentRepair;
  fileStore: FileStore;
  auth: Auth;
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  notificationPermission: NotificationPermission;
  analytics: Analytics;
  crashReports: CrashReports;
  preferences: Preferences;
  urlOpener: UrlOpener;
  email: EmailComposer;
  share: ShareSheet;
  storeReview: StoreReview;
  appInfo: AppInfo;
  files: AppFiles;
  http: Http;
  imagePicker: ImagePicker;
  audio: AudioPlayers;
  crypto: Crypto;
}

const NAMES = [
  'documentStore',
  'offlineSwitch',
  'documentRepair',
  'fileStore',
  'auth',
  'messaging',
  'localNotifications',
  'notificationPermission',
  'analytics',
  'crashReports',
  'preferences',
  'urlOpener',
  'email',
  'share',
  'storeReview',
  'appInfo',
  'files',
  'http',
  'imagePicker',
  'audio',
  'crypto',
] as const satisfies readonly (keyof Services)[];
// Fails to compile when a service is added to the interface but not to the list.
const everyName: Record<Exclude<keyof Services, (typeof NAMES)[number]>, never> = {};
void everyName;

const KNOWN = new Set<string>(NAMES);
const OPTIONAL = new Set<string>(['offlineSwitch', 'documentRepair']);

let installed: Partial<Services> = {};

const registry = new Proxy({} as Services, {
  get(_, key) {
    if (typeof key !== 'string' || !KNOWN.has(key)) return undefined;
    const service = installed[key as keyof Services];
    if (service === undefined && !OPTIONAL.has(key)) {
      throw new Error(`The platform service "${key}" is not installed`);
    }
    return service;
  },
});

/** The installed services; reading one that is not installed throws, naming it. */
export function services(): Services {
  return registry;
}

/** Installs or replaces the given services, leaving the others as they are. */
export function installServices(partial: Partial<Services>): void {
  installed = { ...installed, ...partial };
}

/** Removes every service: for tests, between cases. */
export function resetServices(): void {
  installed = {};
}

export function isInstalled(name: keyof Services): boolean {
  return installed[name] !== undefined;
}
