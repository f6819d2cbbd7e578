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
 * The push that a tapped notification opened the app with, taken out of the address once, so
 * that a reload does not open it again.
 */
export function openedMessageFromUrl(
  location: { href: string },
  history: { replaceState(data: unknown, unused: string, url: string): void },
): RemoteMessage | null {
  const url = new URL(location.href);
  const text = url.searchParams.get(OPENED_PUSH_PARAM);
  if (text === null) return null;
  url.searchParams.delete(OPENED_PUSH_PARAM);
  history.replaceState(null, '', url.toString());
  try {
    const data: unknown = JSON.parse(text);
    return isData(data) ? { data } : null;
  } catch {
    console.warn('The opened push in the address is not JSON');
    return null;
  }
}
