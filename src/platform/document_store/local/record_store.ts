/** What a record store holds. */
export interface SavedRecords {
  /** What was saved for each document, by its path: its JSON text, unless damaged. */
  records: Map<string, unknown>;
  /** Whether anything was ever saved, so that an emptied store is told apart from a new one. */
  initialized: boolean;
}

/** One write of a record store, made whole or not at all. */
export interface RecordChanges {
  put?: readonly (readonly [string, string])[];
  remove?: readonly string[];
  /** Records taken out of the documents and kept aside, never to be loaded again. */
  setAside?: readonly (readonly [string, unknown])[];
}

/** Texts by document path, where the local document store keeps its documents. */
export interface RecordStore {
  readAll(): Promise<SavedRecords>;
  /** Applies the changes in one transaction; the store counts as initialized after. */
  commit(changes: RecordChanges): Promise<void>;
  /** Forgets every record, and that anything was saved. */
  clear(): Promise<void>;
}

/** Records in memory: survives a new store on it, not a new process. For tests. */
export class MemoryRecordStore implements RecordStore {
  readonly records = new Map<string, unknown>();
  readonly setAside = new Map<string, unknown>();
  initialized = false;
  /** When set, every commit fails with it, as a full disk would. */
  failure: Error | undefined;

  async readAll(): Promise<SavedRecords> {
    return { records: new Map(this.records), initialized: this.initialized };
  }

  async commit(changes: RecordChanges): Promise<void> {
    if (this.failure) throw this.failure;
    for (const [key, value] of changes.setAside ?? []) {
      this.setAside.set(key, value);
      this.records.delete(key);
    }
    for (const key of changes.remove ?? []) this.records.delete(key);
    for (const [key, text] of changes.put ?? []) this.records.set(key, text);
    this.initialized = true;
  }

  async clear(): Promise<void> {
    this.records.clear();
    this.initialized = false;
  }
}
