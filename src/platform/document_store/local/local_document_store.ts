import { copyData } from '../copy_data';
import { checkDocumentData } from '../data_validation';
import { checkDocumentId, collectionPathSegments, splitDocumentPath } from '../paths';
import {
  StoreError,
  type CollectionReference,
  type DocumentData,
  type DocumentDataset,
  type DocumentReference,
  type DocumentStore,
  type OfflineSwitch,
  type WriteBatch,
} from '../types';
import type { RandomFill } from './auto_id';
import type { DocumentPersistence } from './document_persistence';
import { LocalDatabase } from './local_database';
import { idSortKey } from './query_spec';
import {
  LocalCollectionReference,
  LocalDocumentReference,
  LocalWriteBatch,
} from './local_references';
import { SaveScheduler } from './save_scheduler';

export interface LocalDocumentStoreOptions {
  /** Where documents are kept between runs; none keeps them in memory only. */
  persistence?: DocumentPersistence;
  /** The documents of a store that has nothing saved yet. */
  seed?: () => DocumentDataset;
  /** How long writes wait before they are saved together. */
  saveDelayMs?: number;
  /** The secure random source of new ids; globalThis.crypto by default. */
  randomFill?: RandomFill;
}

const DEFAULT_SAVE_DELAY_MS = 100;

/**
 * Checks and copies a dataset whole, so that a bad one changes nothing. Documents are copied in
 * id order, the order the store keeps them in and a save loads them in: reading them in that
 * order then walks memory in order too.
 */
function datasetCollections(dataset: DocumentDataset): Map<string, Map<string, DocumentData>> {
  const collections = new Map<string, Map<string, DocumentData>>();
  for (const [path, documents] of Object.entries(dataset)) {
    collectionPathSegments(path);
    const copies = new Map<string, DocumentData>();
    const keyed = Object.keys(documents).map((id) => [idSortKey(id), id] as const);
    keyed.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [, id] of keyed) {
      const data = documents[id];
      checkDocumentId(id);
      checkDocumentData(data, `${path}/${id}`);
      copies.set(id, copyData(data));
    }
    collections.set(path, copies);
  }
  return collections;
}

/**
 * The embedded document store: Cloud Firestore's semantics in process, with an offline switch,
 * saved on the device behind the writes. `new LocalDocumentStore()` starts empty and in memory;
 * `LocalDocumentStore.open` loads what was saved, or seeds a store that has nothing saved.
 */
export class LocalDocumentStore implements DocumentStore, OfflineSwitch {
  private readonly database: LocalDatabase;
  private readonly saver: SaveScheduler | undefined;

  constructor(private readonly options: LocalDocumentStoreOptions = {}) {
    const persistence = options.persistence;
    this.saver = persistence
      ? new SaveScheduler(
          persistence,
          (path) => this.database.contentsOf(path),
          options.saveDelayMs ?? DEFAULT_SAVE_DELAY_MS,
        )
      : undefined;
    this.database = new LocalDatabase({
      randomFill: options.randomFill,
      onChange: this.saver ? (path) => this.saver?.markDirty(path) : undefined,
      referenceFor: (collectionPath, id) =>
        new LocalDocumentReference(this.database, collectionPath, id),
    });
  }

  static async open(options: LocalDocumentStoreOptions = {}): Promise<LocalDocumentStore> {
    const store = new LocalDocumentStore(options);
    await store.load();
    return store;
  }

  collection(path: string): CollectionReference {
    collectionPathSegments(path);
    return new LocalCollectionReference(this.database, path);
  }

  doc(path: string): DocumentReference {
    const { collectionPath, id } = splitDocumentPath(path);
    return new LocalDocumentReference(this.database, collectionPath, id);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this.database);
  }

  get isOffline(): boolean {
    return this.database.isOffline;
  }

  /** Takes effect at once; the promise is for the same switch of the Firebase adapter. */
  async setOffline(offline: boolean): Promise<void> {
    this.database.setOffline(offline);
  }

  /** Resolves once every write so far is saved. */
  async flush(): Promise<void> {
    await this.saver?.flush();
  }

  /** Starts clean: no documents, nothing cached, nothing saved. */
  async clear(): Promise<void> {
    this.database.replaceAll(new Map());
    await this.saver?.clear();
  }

  /** Starts clean from the seed, as on first start. */
  async reset(): Promise<void> {
    const seeded = this.options.seed ? datasetCollections(this.options.seed()) : new Map();
    this.database.replaceAll(seeded);
    await this.saver?.clear();
    this.markAllDirty();
  }

  private async load(): Promise<void> {
    const persistence = this.options.persistence;
    let saved: Map<string, Map<string, DocumentData>> | null = null;
    if (persistence) {
      try {
        saved = await persistence.load();
      } catch (error) {
        if (!(error instanceof StoreError && error.code === 'data-loss')) throw error;
        // A damaged save would keep the app from ever starting: start over from the seed.
        console.warn('Saved documents are damaged; starting from the seed', error);
        await persistence.clear();
      }
    }
    if (saved) {
      this.database.replaceAll(saved);
    } else if (this.options.seed) {
      this.database.replaceAll(datasetCollections(this.options.seed()));
      this.markAllDirty();
    }
  }

  private markAllDirty(): void {
    if (!this.saver) return;
    for (const path of this.database.collectionPaths()) this.saver.markDirty(path);
  }
}
