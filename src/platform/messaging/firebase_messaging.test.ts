import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import type { FirebaseApp } from 'firebase/app';
import { getMessaging, isSupported } from 'firebase/messaging';

import { firebaseMessaging, NOT_SUPPORTED } from './firebase_messaging';
import { cacheOpenedPushStore, openedMessageFromUrl, readPushData } from './web_push';

jest.mock('firebase/messaging', () => ({
  isSupported: jest.fn(),
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
}));

const app = {} as FirebaseApp;
const options = { vapidKey: '', serviceWorkerUrl: '/push_sw.js' };

afterEach(() => jest.restoreAllMocks());

describe('browser push messaging', () => {
  it('says once that this browser has no pushes, and then stays silent', async () => {
    jest.mocked(isSupported).mockResolvedValue(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const messaging = firebaseMessaging(app, options);
    await expect(messaging.requestPermission()).resolves.toBe(false);
    await expect(messaging.getToken()).rejects.toThrow(NOT_SUPPORTED);
    const heard: unknown[] = [];
    messaging.onMessage((message) => heard.push(message));
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).toEqual([]);
    expect(getMessaging).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([[NOT_SUPPORTED]]);
  });

  it('refuses topic changes with the reason, which callers log', async () => {
    const messaging = firebaseMessaging(app, options);
    await expect(messaging.subscribeToTopic('guide')).rejects.toThrow(/server/);
    await expect(messaging.unsubscribeFromTopic('guide')).rejects.toThrow(/server/);
  });

  it('reads the service worker’s tap reports and nothing else', () => {
    expect(readPushData({ kindroPush: 'opened', data: { type: 'guide' } }, 'opened')).toEqual({
      data: { type: 'guide' },
    });
    for (const other of [null, 'x', { kindroPush: 'opened' }, { isFirebaseMessaging: true }]) {
      expect(readPushData(other, 'opened')).toBeNull();
    }
  });

  describe('a tap on a notification while no tab of the app is open', () => {
    const ORIGIN = 'https://kindro.test';
    let caches: FakeCacheStorage;
    let opened: string[];
    let tap: (data: Record<string, unknown>) => Promise<void>;
    beforeEach(() => {
      caches = new FakeCacheStorage();
      opened = [];
      tap = runPushWorker({ origin: ORIGIN, caches, openWindow: (url) => opened.push(url) });
    });
    const history = () => {
      const replaced: string[] = [];
      return {
        replaced,
        replaceState: (_: unknown, __: string, url: string) => replaced.push(url),
      };
    };
    const launch = (href: string, h = history()) =>
      openedMessageFromUrl({ href }, h, cacheOpenedPushStore(caches as unknown as CacheStorage));

    it('opens the app with its push, once, and takes it out of the address', async () => {
      await tap({ type: 'newTip', id: 'q1' });
      expect(opened).toHaveLength(1);
      const address = opened[0] ?? '';
      const h = history();
      await expect(launch(`${address}&a=1`, h)).resolves.toEqual({
        data: { type: 'newTip', id: 'q1' },
      });
      expect(h.replaced).toEqual([`${ORIGIN}/?a=1`]);
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(launch(address)).resolves.toBeNull();
      await expect(launch(`${ORIGIN}/?a=1`)).resolves.toBeNull();
    });

    it('opens nothing for a push that someone wrote into a link', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await tap({ type: 'guide', id: 'g1' });
      const forged = JSON.stringify({ type: 'newTip', id: 'hidden-post' });
      for (const push of [forged, 'not-a-key']) {
        await expect(launch(`${ORIGIN}/?push=${encodeURIComponent(push)}`)).resolves.toBeNull();
      }
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/names no push/));
    });
  });
});

/** Cache storage as the browser keeps it for one origin: named caches of texts by path. */
class FakeCacheStorage {
  readonly caches = new Map<string, Map<string, string>>();
  async open(name: string) {
    const entries = this.caches.get(name) ?? new Map<string, string>();
    this.caches.set(name, entries);
    return {
      put: async (path: string, response: { text(): Promise<string> }) => {
        entries.set(path, await response.text());
      },
      match: async (path: string) => {
        const text = entries.get(path);
        return text === undefined ? undefined : { text: async () => text };
      },
      delete: async (path: string) => entries.delete(path),
    };
  }
  async delete(name: string) {
    return this.caches.delete(name);
  }
}

/**
 * Runs the app's push service worker with no tab open; answers a function that taps one of its
 * notifications holding the given data and waits for what the tap does.
 */
function runPushWorker(world: {
  origin: string;
  caches: FakeCacheStorage;
  openWindow: (url: string) => void;
}): (data: Record<string, unknown>) => Promise<void> {
  const listeners = new Map<string, (event: unknown) => void>();
  const self = {
    location: { origin: world.origin },
    caches: world.caches,
    crypto: { randomUUID },
    clients: {
      matchAll: async () => [],
      openWindow: async (url: string) => world.openWindow(url),
    },
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
  };
  class Response {
    constructor(private readonly body: string) {}
    async text() {
      return this.body;
    }
  }
  const source = readFileSync(join(__dirname, '../../../public/push_sw.js'), 'utf8');
  runInNewContext(source, { self, URL, Response });
  return async (data) => {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get('notificationclick')?.({
      notification: { data, close: () => {} },
      waitUntil: (work: Promise<unknown>) => (done = work),
    });
    await done;
  };
}
