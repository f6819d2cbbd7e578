import { Platform } from 'react-native';

/** Platform questions that screens ask instead of testing the OS themselves. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isWeb(): boolean {
  return Platform.OS === 'web';
}
