// Logic tests run in plain Node; the time zone is fixed by jest.config.js.
// The app's settings come through expo-constants, which needs the native runtime: here the
// settings are empty, as in a build without any KINDRO_* variable, and each test sets what it needs.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Alerts are drawn by React Native, which plain Node cannot load: here none shows and each is
// answered with nothing, unless a test mocks the module itself to see them.
jest.mock('../../src/platform/ui/alert/alert', () => ({
  showAlert: jest.fn(async () => undefined),
}));
