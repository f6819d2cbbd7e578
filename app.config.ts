import type { ConfigContext, ExpoConfig } from 'expo/config';

// Everything the app needs to know about its environment lives here, so that a production build
// with a Firebase project only changes settings, never app code.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kindro',
  slug: 'kindro',
  scheme: 'kindro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env.KINDRO_IOS_BUNDLE_ID ?? 'app.kindro.ios',
    buildNumber: '1',
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    package: env.KINDRO_ANDROID_PACKAGE ?? 'app.kindro.android',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kindro',
  },
  extra: {
    // "local": the embedded backend with demo data; "firebase": the production services.
    backend: env.KINDRO_BACKEND === 'firebase' ? 'firebase' : 'local',
    makerSiteUrl: env.KINDRO_MAKER_SITE_URL ?? 'https://kindro.app',
    updatesUrl: env.KINDRO_UPDATES_URL ?? 'https://kindro.app/updates',
    helpSupportUrl: env.KINDRO_HELP_URL ?? 'https://kindro.app/help-support-list',
    instagramUrl: env.KINDRO_INSTAGRAM_URL ?? 'https://www.instagram.com/kindro.app/',
    fallbackAudioUrl: env.KINDRO_FALLBACK_AUDIO_URL ?? 'https://kindro.app/audio/fallback.mp3',
    // Where "Rate this app" sends a browser, or a phone without the in-app review: the store
    // listings. Without them the user is told there is no store to rate the app in.
    appStoreId: env.KINDRO_APP_STORE_ID ?? '',
    playStoreId: env.KINDRO_PLAY_STORE_ID ?? '',
    webPushKey: env.KINDRO_WEB_PUSH_KEY ?? '',
    firebase: {
      apiKey: env.KINDRO_FIREBASE_API_KEY ?? '',
      authDomain: env.KINDRO_FIREBASE_AUTH_DOMAIN ?? '',
      projectId: env.KINDRO_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.KINDRO_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: env.KINDRO_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: env.KINDRO_FIREBASE_APP_ID ?? '',
      measurementId: env.KINDRO_FIREBASE_MEASUREMENT_ID ?? '',
    },
  },
  plugins: ['expo-font', 'expo-audio', 'expo-apple-authentication'],
});
