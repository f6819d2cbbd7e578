import { copyData } from '../copy_data';
import { checkDocumentData } from '../data_validation';
import { checkDocumentId, collectionPathSegments, splitDocumentPath } from '../paths';
import {
  type CollectionReference,
  type DocumentData,
  type DocumentDataset,
  type DocumentReference,
  type DocumentStore,
  type OfflineSwitch,
  type WriteBatch,
} from '../types';
import type { RandomFill } from './auto_id';
import type { DamagedRecord } from './damage';
import type { DocumentPersistence, LoadedDocuments } from './document_persistence';
import { LocalDatabase } from './local_database';
import { idSortKey } from './query_spec';
import {
  LocalCollectionReference,
  LocalDocumentReference,
  LocalWriteBatch,
} from './local_references';
import { SaveScheduler, type SaveTrouble } from './save_scheduler';

export interface LocalDocumentStoreOptions {
  /** Where documents are kept between runs; none keeps them in memory only. */
  persistence?: DocumentPersistence;
  /** The documents of a store that has nothing saved yet, perhaps from a chunk of their own. */
  seed?: () => DocumentDataset | Promise<DocumentDataset>;
  /** How long writes wait before they are saved together. */
  saveDelayMs?: number;
  /** The secure random source of new ids; globalThis.crypto by default. */
  randomFill?: RandomFill;
  /** Told of saved documents that could not be read, and of those set aside later. */
  onDamage?: (damage: readonly DamagedRecord[]) => void;
  /** Told when saving starts failing, and when it works again. */
  onSaveTrouble?: (trouble: SaveTrouble) => void;
}

const DEFAULT_SAVE_DELAY_MS = 100;
const MAX_KEPT_AT_ONCE = 2000;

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
  private failing = false;

  constructor(private readonly options: LocalDocumentStoreOptions = {}) {
    const persistence = options.persistence;
    this.saver = persistence
      ? new SaveScheduler({
          persistence,
          documentAt: (path) => {
            const { collectionPath, id } = splitDocumentPath(path);
            return this.database.documentData(collectionPath, id);
          },
          delayMs: options.saveDelayMs ?? DEFAULT_SAVE_DELAY_MS,
          onTrouble: (trouble) => {
            this.failing = trouble.failing;
            options.onSaveTrouble?.(trouble);
          },
          onAllSaved: () => persistence.forgetUnsaved?.(),
        })
      : undefined;
    this.database = new LocalDatabase({
      randomFill: options.randomFill,
      onChange: this.saver
        ? (collectionPath, id) => this.saver?.markDirty(`${collectionPath}/${id}`)
        : undefined,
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

  /** Whether the last try to save failed: some writes live in memory only until one works. */
  get savingFails(): boolean {
    return this.failing;
  }

  /**
   * Drops a document that the app cannot read, keeping its saved form aside, and reports it as
   * damaged. False when there is no such document.
   */
  async setAside(documentPath: string, reason: string): Promise<boolean> {
    const { collectionPath, id } = splitDocumentPath(documentPath);
    const data = this.database.documentData(collectionPath, id);
    if (data === undefined) return false;
    this.database.dropDocument(collectionPath, id);
    this.options.onDamage?.([{ path: documentPath, reason }]);
    const persistence = this.options.persistence;
    if (this.saver && persistence) {
      // Ahead of the save of the drop that follows; should it fail, that save still removes it.
      await this.saver
        .enqueue(() => persistence.setAside(documentPath, data))
        .catch((error: unknown) => console.warn(`Setting ${documentPath} aside failed`, error));
    }
    return true;
  }

  /**
   * Keeps, at once, what is not saved yet where the persistence can: for a page about to close,
   * which does not wait for a save to end. Past a few thousand documents (a first start's seed,
   * made again at the next start) it keeps nothing.
   */
  keepUnsaved(): void {
    const persistence = this.options.persistence;
    if (!this.saver || !persistence?.keepUnsaved) return;
    const paths = this.saver.unsaved();
    if (paths.size === 0 || paths.size > MAX_KEPT_AT_ONCE) return;
    const documents = new Map<string, DocumentData | undefined>();
    for (const path of paths) {
      const { collectionPath, id } = splitDocumentPath(path);
      documents.set(path, this.database.documentData(collectionPath, id));
    }
    persistence.keepUnsaved(documents);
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
    const seeded = this.options.seed ? datasetCollections(await this.options.seed()) : new Map();
    this.database.replaceAll(seeded);
    await this.saver?.clear();
    this.markAllDirty();
  }

  /** What was saved, without what is damaged; the seed only where nothing was ever saved. */
  private async load(): Promise<void> {
    let saved: LoadedDocuments | null = null;
    let unreadable = false;
    try {
      saved = (await this.options.persistence?.load()) ?? null;
    } catch (error) {
      // The device's storage cannot be read at all: start, but save nothing over what it holds.
      console.warn('Saved documents could not be read; starting without them', error);
      unreadable = true;
    }
    if (saved) {
      this.database.replaceAll(saved.collections);
      for (const path of saved.unsaved) this.saver?.markDirty(path);
      if (saved.damage.length > 0) {
        console.warn('Some saved documents could not be read and were left out', saved.damage);
        this.options.onDamage?.(saved.damage);
      }
    } else if (this.options.seed) {
      this.database.replaceAll(datasetCollections(await this.options.seed()));
      if (!unreadable) this.markAllDirty();
    }
  }

  private markAllDirty(): void {
    if (!this.saver) return;
    for (const collectionPath of this.database.collectionPaths()) {
      for (const { id } of this.database.contentsOf(collectionPath)) {
        this.saver.markDirty(`${collectionPath}/${id}`);
      }
    }
  }
}
