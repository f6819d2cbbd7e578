import { copyData } from '../copy_data';
import { checkDocumentData } from '../data_validation';
import {
  StoreError,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type QuerySnapshot,
  type ReadSource,
  type Unsubscribe,
} from '../types';
import { documentsEqual } from '../value_order';
import { autoId, type RandomFill } from './auto_id';
import type { CollectionDocuments } from './document_persistence';
import { ChunkedView } from './chunked_view';
import { EqualityIndex } from './equality_index';
import { LiveQuery } from './live_query';
import {
  LocalDocumentSnapshot,
  LocalQuerySnapshot,
  type ReferenceFactory,
} from './local_snapshots';
import { entryComparator, matchesQuery, type DocEntry, type QuerySpec } from './query_spec';

interface CollectionState {
  /** The server's documents. Maps are replaced on change, never mutated. */
  readonly docs: Map<string, DocumentData>;
  /** The ids this client has read or written: its cache, which offline reads answer from. */
  readonly cached: Set<string>;
  readonly listeners: Set<LiveQuery>;
  readonly index: EqualityIndex;
}

const offlineError = (message: string) => new StoreError('unavailable', message);

export interface LocalDatabaseOptions {
  randomFill?: RandomFill;
  /** Called after every change of a collection's documents. */
  onChange?: (collectionPath: string) => void;
  /** Makes the reference of a document for the snapshots. */
  referenceFor: (collectionPath: string, id: string) => DocumentReference;
}

/**
 * The in-process database behind the local document store: the server's documents, the client's
 * cache of those it has seen, the offline state and the live queries. Paths reaching it are
 * already checked; document maps are checked here.
 */
export class LocalDatabase {
  private readonly collections = new Map<string, CollectionState>();
  private offline = false;

  constructor(private readonly options: LocalDatabaseOptions) {}

  get isOffline(): boolean {
    return this.offline;
  }

  private stateOf(collectionPath: string): CollectionState {
    let state = this.collections.get(collectionPath);
    if (!state) {
      state = {
        docs: new Map(),
        cached: new Set(),
        listeners: new Set(),
        index: new EqualityIndex(),
      };
      this.collections.set(collectionPath, state);
    }
    return state;
  }

  private refFactory(collectionPath: string): ReferenceFactory {
    return (id) => this.options.referenceFor(collectionPath, id);
  }

  /** The documents of a collection as the persistence saves them. */
  contentsOf(collectionPath: string): CollectionDocuments {
    return this.collections.get(collectionPath)?.docs ?? new Map();
  }

  collectionPaths(): string[] {
    return [...this.collections.keys()];
  }

  newId(collectionPath: string): string {
    const docs = this.collections.get(collectionPath)?.docs;
    let id = autoId(this.options.randomFill);
    while (docs?.has(id)) id = autoId(this.options.randomFill);
    return id;
  }

  // Reads.

  readDocument(collectionPath: string, id: string, source: ReadSource): DocumentSnapshot {
    const state = this.collections.get(collectionPath);
    const data = state?.docs.get(id);
    const ref = this.options.referenceFor(collectionPath, id);
    if (this.offline) {
      if (source === 'server') {
        throw offlineError('Failed to get document from server. (The client is offline.)');
      }
      if (data === undefined || !state?.cached.has(id)) {
        throw offlineError('Failed to get document because the client is offline.');
      }
      return new LocalDocumentSnapshot(ref, data, { fromCache: true });
    }
    if (state && data !== undefined) state.cached.add(id);
    return new LocalDocumentSnapshot(ref, data, { fromCache: false });
  }

  runQuery(spec: QuerySpec, source: ReadSource): QuerySnapshot {
    if (this.offline && source === 'server') {
      throw offlineError('Failed to get documents from server. (The client is offline.)');
    }
    const entries = this.matching(spec, this.offline).sort(entryComparator(spec));
    return new LocalQuerySnapshot(
      ChunkedView.of(entries),
      undefined,
      this.refFactory(spec.collectionPath),
      this.offline,
    );
  }

  /** The matching documents, in no order; online they join the cache. */
  private matching(spec: QuerySpec, cacheOnly: boolean): DocEntry[] {
    const state = this.collections.get(spec.collectionPath);
    if (!state) return [];
    const candidates = this.candidates(state, spec);
    const entries: DocEntry[] = [];
    if (cacheOnly) {
      const ids = candidates && candidates.size < state.cached.size ? candidates : state.cached;
      for (const id of ids) {
        const data = state.docs.get(id);
        if (data !== undefined && state.cached.has(id) && matchesQuery(spec, data)) {
          entries.push({ id, data });
        }
      }
      return entries;
    }
    const visit = (id: string, data: DocumentData) => {
      if (!matchesQuery(spec, data)) return;
      entries.push({ id, data });
      state.cached.add(id);
    };
    if (candidates) for (const id of candidates) visit(id, state.docs.get(id) as DocumentData);
    else for (const [id, data] of state.docs) visit(id, data);
    return entries;
  }

  /** The smallest set of ids that an indexed filter of the query allows, if any. */
  private candidates(state: CollectionState, spec: QuerySpec): ReadonlySet<string> | undefined {
    let best: ReadonlySet<string> | undefined;
    for (const filter of spec.filters) {
      const ids = state.index.lookup(filter.field, filter.value, state.docs);
      if (ids && (!best || ids.size < best.size)) best = ids;
    }
    return best;
  }

  listen(spec: QuerySpec, onNext: (snapshot: QuerySnapshot) => void): Unsubscribe {
    const state = this.stateOf(spec.collectionPath);
    const refFor = this.refFactory(spec.collectionPath);
    const live = new LiveQuery(
      spec,
      this.matching(spec, this.offline),
      this.offline,
      (view, changes, fromCache) => new LocalQuerySnapshot(view, changes, refFor, fromCache),
      onNext,
    );
    state.listeners.add(live);
    return () => {
      live.cancel();
      state.listeners.delete(live);
    };
  }

  // Writes. Each checks its map first, then the network, then applies the change at once.

  private checkWritable(): void {
    if (this.offline) {
      throw offlineError('Failed to write to the server. (The client is offline.)');
    }
  }

  addDocument(collectionPath: string, data: unknown): string {
    checkDocumentData(data, `${collectionPath}/(new document)`);
    this.checkWritable();
    const id = this.newId(collectionPath);
    this.commit(collectionPath, id, copyData(data), true);
    return id;
  }

  setDocument(collectionPath: string, id: string, data: unknown): void {
    checkDocumentData(data, `${collectionPath}/${id}`);
    this.checkWritable();
    this.commit(collectionPath, id, copyData(data), true);
  }

  updateDocument(collectionPath: string, id: string, data: unknown): void {
    checkDocumentData(data, `${collectionPath}/${id}`);
    this.checkWritable();
    const state = this.collections.get(collectionPath);
    const current = state?.docs.get(id);
    if (!state || current === undefined) {
      throw new StoreError('not-found', `No document to update: ${collectionPath}/${id}`);
    }
    // Like Cloud Firestore, an update does not bring a document this client never read into its
    // cache: the client learns only that the write succeeded.
    this.commit(collectionPath, id, { ...current, ...copyData(data) }, state.cached.has(id));
  }

  deleteDocument(collectionPath: string, id: string): void {
    this.checkWritable();
    this.commit(collectionPath, id, undefined, false);
  }

  private commit(
    collectionPath: string,
    id: string,
    next: DocumentData | undefined,
    cacheAfter: boolean,
  ): void {
    const state = this.stateOf(collectionPath);
    const previous = state.docs.get(id);
    const wasCached = state.cached.has(id);
    if (cacheAfter && next !== undefined) state.cached.add(id);
    else state.cached.delete(id);
    if (previous === undefined && next === undefined) return;
    if (previous !== undefined && next !== undefined && documentsEqual(previous, next)) return;

    if (next === undefined) state.docs.delete(id);
    else state.docs.set(id, next);
    state.index.update(id, previous, next);

    const isCached = state.cached.has(id);
    for (const live of state.listeners) {
      const sawBefore = previous !== undefined && (!live.fromCache || wasCached);
      const seesAfter = next !== undefined && (!live.fromCache || isCached);
      live.documentChanged(
        sawBefore ? { id, data: previous } : undefined,
        seesAfter ? { id, data: next } : undefined,
      );
    }
    this.options.onChange?.(collectionPath);
  }

  // Whole-store changes.

  setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    for (const state of this.collections.values()) {
      for (const live of state.listeners) {
        // Going offline changes no document, so Cloud Firestore raises no snapshot for it.
        if (offline) live.fromCache = true;
        else live.replaceResult(this.matching(live.spec, false), false);
      }
    }
  }

  /** Replaces every document (nothing cached) and brings the live queries up to date. */
  replaceAll(collections: ReadonlyMap<string, ReadonlyMap<string, DocumentData>>): void {
    for (const state of this.collections.values()) {
      state.docs.clear();
      state.cached.clear();
      state.index.clear();
    }
    for (const [path, documents] of collections) {
      const state = this.stateOf(path);
      for (const [id, data] of documents) state.docs.set(id, data);
    }
    for (const state of this.collections.values()) {
      for (const live of state.listeners) {
        live.replaceResult(this.matching(live.spec, this.offline), this.offline);
      }
    }
  }
}
