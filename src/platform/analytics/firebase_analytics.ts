import type { FirebaseApp } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  type Analytics as SdkAnalytics,
} from 'firebase/analytics';

import { MemoryAnalytics } from './memory_analytics';
import type { Analytics } from './types';

/**
 * Google Analytics in the browser where the SDK supports it (a measurement id, cookies,
 * IndexedDB); otherwise the events go to the local log.
 */
export function firebaseAnalytics(app: FirebaseApp, measurementId: string): Analytics {
  const fallback = new MemoryAnalytics();
  let client: Promise<SdkAnalytics | null> | undefined;
  const ready = () => {
    client ??= (async () => {
      if (measurementId === '' || !(await isSupported())) return null;
      return getAnalytics(app);
    })().catch((error: unknown) => {
      console.warn('Analytics is unavailable; events stay in the local log', error);
      return null;
    });
    return client;
  };
  return {
    async logEvent(name, parameters) {
      const analytics = await ready();
      if (analytics === null) return fallback.logEvent(name, parameters);
      logEvent(analytics, name, parameters);
    },
  };
}
