/*
 * Keeps each document's text under its own prefixed key, beside a marker key that every commit
 * writes and copies of damaged records under separate keys. Reading strips the prefix to get the
 * paths back and reports the marker, which tells an emptied store from a new one. Clearing drops
 * documents and marker but leaves the damaged copies.
 */
import type { LegacyStorage } from './legacy_documents';
import type { RecordChanges, RecordStore, SavedRecords } from './record_store';

/** The part of AsyncStorage's interface the records are kept through. */
export interface RecordKeyValueStorage extends LegacyStorage {
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

/**
 * The document records as keys of a key-value store, one per document, where the platform has
 * no IndexedDB. A write is one multiSet and one multiRemove: atomic where the store's are.
 */
export class KeyValueRecordStore implements RecordStore {
  constructor(
    private readonly storage: RecordKeyValueStorage,
    private readonly prefix = 'kindro.documents.v2',
  ) {}

  private get documentPrefix(): string {
    return `${this.prefix}:doc:`;
  }

  private get initializedKey(): string {
    return `${this.prefix}:initialized`;
  }

  async readAll(): Promise<SavedRecords> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    const documentKeys = keys.filter((key) => key.startsWith(this.documentPrefix));
    const records = new Map<string, unknown>();
    for (const [key, text] of await this.storage.multiGet(documentKeys)) {
      // A key without a value is left out, not passed on as a record.
      if (text !== null) records.set(key.slice(this.documentPrefix.length), text);
    }
    return { records, initialized: keys.includes(this.initializedKey) };
  }

  async commit(changes: RecordChanges): Promise<void> {
    const set: [string, string][] = [];
    const remove: string[] = [];
    for (const [path, saved] of changes.setAside ?? []) {
      // One key per path: setting the same path aside again overwrites the earlier copy.
      set.push([`${this.prefix}:damaged:${path}`, String(saved)]);
      remove.push(this.documentPrefix + path);
    }
    for (const path of changes.remove ?? []) remove.push(this.documentPrefix + path);
    for (const [path, text] of changes.put ?? []) set.push([this.documentPrefix + path, text]);
    set.push([this.initializedKey, 'true']);
    // Removal goes first so that a path both set aside and put in one commit, say a/1, keeps its
    // new text.
    if (remove.length > 0) await this.storage.multiRemove(remove);
    await this.storage.multiSet(set);
  }

  async clear(): Promise<void> {
    const keys = (await this.storage.getAllKeys()).filter(
      (key) => key.startsWith(this.documentPrefix) || key === this.initializedKey,
    );
    await this.storage.multiRemove(keys);
  }
}
