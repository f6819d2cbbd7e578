import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  RecordDocumentPersistence,
  type DocumentPersistence,
  type SyncJournal,
} from './document_persistence';
import { IndexedDbRecordStore } from './indexed_db_record_store';
import { KeyValueRecordStore } from './key_value_record_store';

const JOURNAL_KEY = 'kindro.documents.unsaved';

/** A localStorage entry: written at once, even by a page that is closing. */
const localStorageJournal: SyncJournal = {
  read: () => globalThis.localStorage?.getItem(JOURNAL_KEY) ?? null,
  write: (text) => globalThis.localStorage?.setItem(JOURNAL_KEY, text),
  remove: () => globalThis.localStorage?.removeItem(JOURNAL_KEY),
};

/**
 * The browser's IndexedDB, whose quota is a share of the disk; what earlier versions saved in
 * localStorage (AsyncStorage on the web) moves over on the first start. A page that closes
 * before its last save ends keeps those changes in a localStorage entry for the next start.
 */
export function deviceDocumentPersistence(): DocumentPersistence {
  if (globalThis.indexedDB === undefined) {
    console.warn('No IndexedDB: documents are saved in localStorage');
    return new RecordDocumentPersistence(new KeyValueRecordStore(AsyncStorage), AsyncStorage);
  }
  return new RecordDocumentPersistence(
    new IndexedDbRecordStore('kindro.document-store'),
    AsyncStorage,
    localStorageJournal,
  );
}
