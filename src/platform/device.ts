import { deviceOS } from './device_os';

export { deviceOS, type DeviceOS } from './device_os';

/**
 * Platform questions that screens ask instead of testing the OS themselves. The answer comes
 * from the build's `device_os` twin, so these also load in plain Node.
 */
export function isIOS(): boolean {
  return deviceOS() === 'ios';
}

export function isAndroid(): boolean {
  return deviceOS() === 'android';
}

export function isWeb(): boolean {
  return deviceOS() === 'web';
}
