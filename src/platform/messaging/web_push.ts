import type { RemoteMessage } from './types';

/** The browser's push settings. */
export interface WebPushOptions {
  /** The project's public web push key; empty for the SDK's default. */
  vapidKey: string;
  /** The app's push service worker. */
  serviceWorkerUrl: string;
}

/** The address parameter with which the service worker opens the app for a tapped push. */
export const OPENED_PUSH_PARAM = 'push';

function isData(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A message of the app's service worker: `{ kindroPush: 'opened', data }`; null for others. */
export function readPushData(value: unknown, kind: 'opened'): RemoteMessage | null {
  if (!isData(value) || value['kindroPush'] !== kind || !isData(value['data'])) return null;
  return { data: value['data'] };
}

/**
 * Where the service worker keeps the push of a tapped notification for the tab it opens, under
 * `OPENED_PUSH_PATH` and the key that it puts in the tab's address (public/push_sw.js).
 */
export const OPENED_PUSH_CACHE = 'kindro-opened-push';
export const OPENED_PUSH_PATH = '/opened-push/';

/** The pushes the service worker kept, each taken once by its key. */
export interface OpenedPushStore {
  take(key: string): Promise<string | null>;
}

/** The service worker's pushes in the browser's cache storage; none where there is none. */
export function cacheOpenedPushStore(caches: CacheStorage | undefined): OpenedPushStore {
  return {
    async take(key) {
      if (caches === undefined) return null;
      const cache = await caches.open(OPENED_PUSH_CACHE);
      const request = OPENED_PUSH_PATH + encodeURIComponent(key);
      const kept = await cache.match(request);
      if (kept === undefined) return null;
      await cache.delete(request);
      return kept.text();
    },
  };
}

/**
 * The push that a tapped notification opened the app with, taken out of the address once, so
 * that a reload does not open it again. Anyone can write an address, so it carries only the key
 * of the push that the service worker kept: a push written into a link opens nothing.
 */
export async function openedMessageFromUrl(
  location: { href: string },
  history: { replaceState(data: unknown, unused: string, url: string): void },
  kept: OpenedPushStore,
): Promise<RemoteMessage | null> {
  const url = new URL(location.href);
  const key = url.searchParams.get(OPENED_PUSH_PARAM);
  if (key === null) return null;
  url.searchParams.delete(OPENED_PUSH_PARAM);
  history.replaceState(null, '', url.toString());
  const text = await kept.take(key).catch((error: unknown) => {
    console.warn('The opened push could not be read', error);
    return null;
  });
  if (text === null) {
    console.warn('The address names no push that this app kept: nothing opens');
    return null;
  }
  try {
    const data: unknown = JSON.parse(text);
    return isData(data) ? { data } : null;
  } catch {
    console.warn('The opened push is not JSON');
    return null;
  }
}
