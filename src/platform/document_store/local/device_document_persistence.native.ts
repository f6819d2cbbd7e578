import AsyncStorage from '@react-native-async-storage/async-storage';

import { RecordDocumentPersistence, type DocumentPersistence } from './document_persistence';
import { KeyValueRecordStore } from './key_value_record_store';

/** AsyncStorage, one key per document; earlier versions' saves in it move over once. */
export function deviceDocumentPersistence(): DocumentPersistence {
  return new RecordDocumentPersistence(new KeyValueRecordStore(AsyncStorage), AsyncStorage);
}
