import { MemoryAnalytics } from './analytics/memory_analytics';
import { readAppConfig } from './config';
import type { FirebaseSdkServices } from './firebase/firebase_sdk_services';

jest.mock('./firebase/load_firebase_sdk', () => ({ loadFirebaseSdk: jest.fn() }));
// The phones' native SDKs stay out: Crashlytics and the system's notifications.
jest.mock('./local_notifications/device_local_notifications', () => ({
  deviceLocalNotifications: (banner: unknown) => banner,
}));
jest.mock('./notification_permission/device_notification_permission', () => ({
  deviceNotificationPermission: () => ({}),
}));
jest.mock('./crash_reports/firebase_crash_reports', () => {
  const { MemoryCrashReports } = jest.requireActual<
    typeof import('./crash_reports/memory_crash_reports')
  >('./crash_reports/memory_crash_reports');
  return { firebaseCrashReports: () => new MemoryCrashReports() };
});

const CONFIG = readAppConfig({
  extra: { backend: 'firebase', firebase: { apiKey: 'key', projectId: 'kindro-test' } },
});

/** The SDKs' services as their chunk would build them; only their identity matters here. */
function sdkServices(): FirebaseSdkServices {
  return {
    documentStore: {} as FirebaseSdkServices['documentStore'],
    fileStore: {} as FirebaseSdkServices['fileStore'],
    auth: {} as FirebaseSdkServices['auth'],
    messaging: {} as FirebaseSdkServices['messaging'],
    analytics: new MemoryAnalytics(false),
  };
}

/** A fresh app start: the set-up's modules anew, with the chunk's fetch to script. */
function start() {
  jest.resetModules();
  const fetchChunk = jest.requireMock<{ loadFirebaseSdk: jest.Mock }>(
    './firebase/load_firebase_sdk',
  ).loadFirebaseSdk;
  const chunk = {
    failOnce: () => fetchChunk.mockRejectedValueOnce(new Error('Loading the chunk failed')),
    serve: (loaded: FirebaseSdkServices) =>
      fetchChunk.mockResolvedValue({ firebaseSdkServices: () => loaded }),
    fetches: () => fetchChunk.mock.calls.length,
  };
  const setup = jest.requireActual<typeof import('./services_setup')>('./services_setup');
  const registry = jest.requireActual<typeof import('./services')>('./services');
  return { chunk, setup, registry };
}

describe('the Firebase backend at start', () => {
  it('lets the splash draw before the SDKs; a failed chunk fails the wait, the next wait loads it again', async () => {
    const { chunk, setup, registry } = start();
    await setup.setupServices({}, CONFIG);
    // The splash's own needs are in; nothing of the SDKs was fetched yet.
    for (const name of ['preferences', 'files', 'crashReports', 'analytics'] as const) {
      expect(registry.isInstalled(name)).toBe(true);
    }
    expect(registry.isInstalled('documentStore')).toBe(false);
    expect(chunk.fetches()).toBe(0);

    const loaded = sdkServices();
    chunk.serve(loaded);
    chunk.failOnce();
    await expect(setup.documentStoreReady()).rejects.toThrow('Loading the chunk failed');
    expect(registry.isInstalled('documentStore')).toBe(false);

    // The splash's retry.
    await setup.documentStoreReady();
    expect(chunk.fetches()).toBe(2);
    const { services } = registry;
    expect(services().documentStore).toBe(loaded.documentStore);
    expect(services().auth).toBe(loaded.auth);
    expect(services().analytics).toBe(loaded.analytics);
    await setup.documentStoreReady();
    expect(chunk.fetches()).toBe(2);
  });

  it('keeps an event sent before the SDKs are in for their analytics', async () => {
    const { chunk, setup, registry } = start();
    const loaded = sdkServices();
    chunk.serve(loaded);
    await setup.setupServices({}, CONFIG);
    await registry.services().analytics.logEvent('user_bounce_on_splash_screen', {
      screen: 'splash',
    });
    expect((loaded.analytics as MemoryAnalytics).events).toEqual([
      { name: 'user_bounce_on_splash_screen', parameters: { screen: 'splash' } },
    ]);
  });

  it('fails at once, naming the settings, without a Firebase project', async () => {
    const { setup } = start();
    await expect(
      setup.setupServices({}, { ...CONFIG, firebase: readAppConfig(null).firebase }),
    ).rejects.toThrow('set the KINDRO_FIREBASE_* settings');
  });
});
