import AsyncStorage from '@react-native-async-storage/async-storage';

import { RecordDocumentPersistence, type DocumentPersistence } from './document_persistence';
import { IndexedDbRecordStore } from './indexed_db_record_store';
import { KeyValueRecordStore } from './key_value_record_store';

/**
 * The browser's IndexedDB, whose quota is a share of the disk; what earlier versions saved in
 * localStorage (AsyncStorage on the web) moves over on the first start.
 */
export function deviceDocumentPersistence(): DocumentPersistence {
  if (globalThis.indexedDB === undefined) {
    console.warn('No IndexedDB: documents are saved in localStorage');
    return new RecordDocumentPersistence(new KeyValueRecordStore(AsyncStorage), AsyncStorage);
  }
  return new RecordDocumentPersistence(new IndexedDbRecordStore('kindro.documents'), AsyncStorage);
}
