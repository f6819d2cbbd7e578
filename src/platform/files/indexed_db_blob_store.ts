import { dataUrl } from './base64';
import type { BlobStore, StoredBlob } from './blob_store';

const OBJECT_STORE = 'blobs';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Blobs in one IndexedDB database of the browser, which keeps them across reloads. */
export class IndexedDbBlobStore implements BlobStore {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName: string,
  ) {}

  private database(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.factory.open(this.databaseName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(OBJECT_STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('Opening IndexedDB failed'));
    }).catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.database();
    const transaction = db.transaction(OBJECT_STORE, mode);
    const result = await request(operation(transaction.objectStore(OBJECT_STORE)));
    if (mode === 'readwrite') {
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () =>
          reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    }
    return result;
  }

  async get(key: string): Promise<StoredBlob | null> {
    const value = (await this.run('readonly', (store) => store.get(key))) as
      { bytes: Uint8Array; contentType: string } | undefined;
    return value === undefined
      ? null
      : { bytes: new Uint8Array(value.bytes), contentType: value.contentType };
  }

  async put(key: string, blob: StoredBlob): Promise<void> {
    const value = { bytes: blob.bytes.slice(), contentType: blob.contentType };
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  async keys(): Promise<string[]> {
    const keys = await this.run('readonly', (store) => store.getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  }

  async displayUrl(key: string): Promise<string | null> {
    const blob = await this.get(key);
    // A data: URL, unlike a blob: URL, still works once stored in a document and reloaded.
    return blob === null ? null : dataUrl(blob.bytes, blob.contentType);
  }
}
