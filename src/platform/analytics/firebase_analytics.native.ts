import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import type { Analytics } from './types';

/** Google Analytics for Firebase through the native SDKs. */
export function firebaseAnalytics(app: FirebaseApp, measurementId: string): Analytics {
  void app;
  void measurementId;
  const analytics = getAnalytics();
  return {
    async logEvent(name, parameters) {
      logEvent(analytics, name, parameters);
    },
  };
}
