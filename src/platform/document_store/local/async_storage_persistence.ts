import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueDocumentPersistence, type DocumentPersistence } from './document_persistence';

/** Persistence on the device: AsyncStorage, which is localStorage in the web build. */
export function asyncStoragePersistence(prefix?: string): DocumentPersistence {
  return new KeyValueDocumentPersistence(AsyncStorage, prefix);
}
