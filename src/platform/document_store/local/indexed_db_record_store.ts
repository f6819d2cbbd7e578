import { openDB, unwrap, type DBSchema, type IDBPDatabase } from 'idb';

import type { RecordChanges, RecordStore, SavedRecords } from './record_store';

interface DocumentsSchema extends DBSchema {
  documents: { key: string; value: unknown };
  /** Records that could not be read, kept for a look later rather than thrown away. */
  damaged: { key: string; value: { path: string; saved: unknown; at: number } };
  meta: { key: string; value: unknown };
}

const INITIALIZED = 'initialized';

/** The document records in one IndexedDB database: its quota is a share of the disk. */
export class IndexedDbRecordStore implements RecordStore {
  private opening: Promise<IDBPDatabase<DocumentsSchema>> | undefined;

  constructor(private readonly name: string) {}

  private database(): Promise<IDBPDatabase<DocumentsSchema>> {
    this.opening ??= openDB<DocumentsSchema>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore('documents');
        db.createObjectStore('damaged', { autoIncrement: true });
        db.createObjectStore('meta');
      },
    }).catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  async readAll(): Promise<SavedRecords> {
    const db = await this.database();
    const tx = db.transaction(['documents', 'meta'], 'readonly');
    const documents = tx.objectStore('documents');
    // Keys and values come in the same key order.
    const [keys, values, initialized] = await Promise.all([
      documents.getAllKeys(),
      documents.getAll(),
      tx.objectStore('meta').get(INITIALIZED),
      tx.done,
    ]);
    const records = new Map<string, unknown>();
    keys.forEach((key, i) => records.set(key, values[i]));
    return { records, initialized: initialized !== undefined };
  }

  async commit(changes: RecordChanges): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(['documents', 'damaged', 'meta'], 'readwrite');
    // Plain requests: they run in order, and a failure fails the transaction, whose end alone
    // is awaited (a promise per request would cost much on a first save of every document).
    const documents = unwrap(tx.objectStore('documents'));
    const damaged = unwrap(tx.objectStore('damaged'));
    const at = Date.now();
    for (const [path, saved] of changes.setAside ?? []) {
      damaged.add({ path, saved, at });
      documents.delete(path);
    }
    for (const path of changes.remove ?? []) documents.delete(path);
    for (const [path, text] of changes.put ?? []) documents.put(text, path);
    unwrap(tx.objectStore('meta')).put(true, INITIALIZED);
    await tx.done;
  }

  async clear(): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(['documents', 'meta'], 'readwrite');
    unwrap(tx.objectStore('documents')).clear();
    unwrap(tx.objectStore('meta')).clear();
    await tx.done;
  }
}
