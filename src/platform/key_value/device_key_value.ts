import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './key_value_storage';

/** The device's key-value storage: AsyncStorage, which is localStorage in the web build. */
export function deviceKeyValueStorage(): KeyValueStorage {
  return AsyncStorage;
}
