import Constants from 'expo-constants';

export type Backend = 'local' | 'firebase';

export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** The app's settings, from `extra` of app.config.ts. */
export interface AppConfig {
  backend: Backend;
  makerSiteUrl: string;
  updatesUrl: string;
  helpSupportUrl: string;
  instagramUrl: string;
  fallbackAudioUrl: string;
  /** The app's ids in the App Store and on Google Play; empty where it is not listed. */
  appStoreId: string;
  playStoreId: string;
  /** OAuth client ids that Google Sign-In needs on the phones; empty when not configured. */
  googleWebClientId: string;
  googleIosClientId: string;
  firebase: FirebaseOptions;
  /** The project's public web push key (VAPID) for pushes in the browser; empty when unset. */
  webPushKey: string;
  /** Version name and build number that the build declares. */
  version: string;
  buildNumber: string;
  /** The app's reverse-domain identifier, the root of ids such as the notification channel's. */
  applicationId: string;
}

type Extra = Record<string, unknown>;

function text(extra: Extra, key: string, fallback = ''): string {
  const value = extra[key];
  return typeof value === 'string' ? value : fallback;
}

/** Reads the settings from an Expo config; unknown or missing entries take safe defaults. */
export function readAppConfig(
  expoConfig: {
    version?: string;
    extra?: Extra;
    ios?: { buildNumber?: string; bundleIdentifier?: string };
    android?: { versionCode?: number; package?: string };
  } | null,
): AppConfig {
  const extra: Extra = expoConfig?.extra ?? {};
  const firebase = (
    typeof extra.firebase === 'object' && extra.firebase !== null ? extra.firebase : {}
  ) as Extra;
  const applicationId =
    expoConfig?.android?.package ?? expoConfig?.ios?.bundleIdentifier ?? 'app.kindro';
  return {
    backend: extra.backend === 'firebase' ? 'firebase' : 'local',
    makerSiteUrl: text(extra, 'makerSiteUrl'),
    updatesUrl: text(extra, 'updatesUrl'),
    helpSupportUrl: text(extra, 'helpSupportUrl'),
    instagramUrl: text(extra, 'instagramUrl'),
    fallbackAudioUrl: text(extra, 'fallbackAudioUrl'),
    appStoreId: text(extra, 'appStoreId'),
    playStoreId: text(extra, 'playStoreId'),
    googleWebClientId: text(extra, 'googleWebClientId'),
    googleIosClientId: text(extra, 'googleIosClientId'),
    firebase: {
      apiKey: text(firebase, 'apiKey'),
      authDomain: text(firebase, 'authDomain'),
      projectId: text(firebase, 'projectId'),
      storageBucket: text(firebase, 'storageBucket'),
      messagingSenderId: text(firebase, 'messagingSenderId'),
      appId: text(firebase, 'appId'),
      measurementId: text(firebase, 'measurementId'),
    },
    webPushKey: text(extra, 'webPushKey'),
    version: expoConfig?.version ?? '',
    buildNumber: expoConfig?.ios?.buildNumber ?? String(expoConfig?.android?.versionCode ?? ''),
    applicationId,
  };
}

let cached: AppConfig | undefined;

/** The running app's settings. */
export function appConfig(): AppConfig {
  cached ??= readAppConfig(Constants.expoConfig);
  return cached;
}
