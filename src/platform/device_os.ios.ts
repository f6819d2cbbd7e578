import type { DeviceOS } from './device_os';

/** The operating system of this build; see device_os.ts. */
export function deviceOS(): DeviceOS {
  return 'ios';
}
