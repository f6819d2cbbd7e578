/**
 * The operating system the bundle was built for, chosen by file name when bundling: this file
 * serves the web build and plain Node (tests, tools); its `.ios` and `.android` twins the apps.
 * Unlike `device.ts` it does not load react-native, so logic that branches by platform can run
 * in Node.
 */
export type DeviceOS = 'ios' | 'android' | 'web';

export function deviceOS(): DeviceOS {
  return 'web';
}
