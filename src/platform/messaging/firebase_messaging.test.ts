import type { FirebaseApp } from 'firebase/app';
import { getMessaging, isSupported } from 'firebase/messaging';

import { firebaseMessaging, NOT_SUPPORTED } from './firebase_messaging';
import { openedMessageFromUrl, readPushData } from './web_push';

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

  it('takes the push a tap opened the app with out of the address once', () => {
    const replaced: string[] = [];
    const history = { replaceState: (_: unknown, __: string, url: string) => replaced.push(url) };
    const data = encodeURIComponent(JSON.stringify({ type: 'newTip', id: 'q1' }));
    expect(
      openedMessageFromUrl({ href: `https://kindro.test/?a=1&push=${data}` }, history),
    ).toEqual({ data: { type: 'newTip', id: 'q1' } });
    expect(replaced).toEqual(['https://kindro.test/?a=1']);
    expect(openedMessageFromUrl({ href: 'https://kindro.test/?a=1' }, history)).toBeNull();

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(openedMessageFromUrl({ href: 'https://kindro.test/?push=%7Bx' }, history)).toBeNull();
  });
});
