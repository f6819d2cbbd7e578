import { MemoryBlobStore, type BlobStore } from './blob_store';
import { IndexedDbBlobStore } from './indexed_db_blob_store';

/** The browser's IndexedDB; in memory where the browser offers none. */
export function deviceBlobStore(name: string): BlobStore {
  const factory = globalThis.indexedDB;
  if (factory === undefined) {
    console.warn(`No IndexedDB: "${name}" is kept in memory only`);
    return new MemoryBlobStore();
  }
  return new IndexedDbBlobStore(factory, `kindro.${name}`);
}
