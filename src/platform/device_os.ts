/**
 * The operating system the bundle was built for, chosen by file name when bundling: this file
 * serves the web build and plain Node (tests, tools); its `.ios` and `.android` twins the apps.
 * It loads nothing else, so logic that branches by platform can run in Node; `device.ts` asks it.
 */
export type DeviceOS = 'ios' | 'android' | 'web';

export function deviceOS(): DeviceOS {
  return 'web';
}
