import { copyData } from '../copy_data';
import { checkDocumentData, checkUpdateData } from '../data_validation';
import {
  StoreError,
  type DocumentData,
  type UpdateData,
  type DocumentReference,
  type DocumentSnapshot,
  type QuerySnapshot,
  type ReadSource,
  type Unsubscribe,
} from '../types';
import { documentsEqual } from '../value_order';
import { autoId, type RandomFill } from './auto_id';
import { ChunkedView } from './chunked_view';
import { EqualityIndex } from './equality_index';
import { LiveQuery } from './live_query';
import { mergeUpdate } from './merge_update';
import {
  LocalDocumentSnapshot,
  LocalQuerySnapshot,
  type ReferenceFactory,
} from './local_snapshots';
import { OrderedView, orderingKey } from './ordered_view';
import {
  idSortKey,
  matchesFilters,
  matchesQuery,
  type DocEntry,
  type FieldOrder,
  type QuerySpec,
} from './query_spec';

/**
 * A document as the collection holds it, and whether it is in this client's cache (read or
 * written here): offline reads answer from those only. Replaced on every change, so that views
 * and snapshots holding an older one keep what they saw.
 */
interface StoredDoc extends DocEntry {
  cached: boolean;
}

/** The documents of one collection, in id order. */
export type CollectionDocuments = readonly DocEntry[];

/** Every list of a collection's views holds its stored documents, and only those. */
const storedDocs = (entries: readonly DocEntry[]) => entries as readonly StoredDoc[];

const ID_ORDER = orderingKey([]);

interface CollectionState {
  readonly docs: Map<string, StoredDoc>;
  /** The documents in id order, and in each ordering a query has asked for since. */
  readonly views: Map<string, OrderedView>;
  readonly listeners: Set<LiveQuery>;
  readonly index: EqualityIndex;
}

function markCached(docs: readonly StoredDoc[]): void {
  for (const doc of docs) if (!doc.cached) doc.cached = true;
}

const offlineError = (message: string) => new StoreError('unavailable', message);

/** One write of a batch, its map checked already. */
export type LocalWrite =
  | { kind: 'set'; collectionPath: string; id: string; data: DocumentData }
  | { kind: 'update'; collectionPath: string; id: string; data: UpdateData }
  | { kind: 'delete'; collectionPath: string; id: string };

export interface LocalDatabaseOptions {
  randomFill?: RandomFill;
  /** Called after every change of a document. */
  onChange?: (collectionPath: string, id: string) => void;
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
  private nextSeq = 0;

  constructor(private readonly options: LocalDatabaseOptions) {}

  get isOffline(): boolean {
    return this.offline;
  }

  private stateOf(collectionPath: string): CollectionState {
    let state = this.collections.get(collectionPath);
    if (!state) {
      state = {
        docs: new Map(),
        views: new Map([[ID_ORDER, new OrderedView([], [])]]),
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

  /** The documents of a collection in id order, as the persistence saves them. */
  contentsOf(collectionPath: string): CollectionDocuments {
    return this.collections.get(collectionPath)?.views.get(ID_ORDER)?.view.toArray() ?? [];
  }

  /** A document's data as stored, or undefined when there is none. */
  documentData(collectionPath: string, id: string): DocumentData | undefined {
    return this.collections.get(collectionPath)?.docs.get(id)?.data;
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
    const doc = this.collections.get(collectionPath)?.docs.get(id);
    const ref = this.options.referenceFor(collectionPath, id);
    if (this.offline) {
      if (source === 'server') {
        throw offlineError('Failed to get document from server. (The client is offline.)');
      }
      if (!doc?.cached) {
        throw offlineError('Failed to get document because the client is offline.');
      }
      return new LocalDocumentSnapshot(ref, doc.data, { fromCache: true });
    }
    if (doc) doc.cached = true;
    return new LocalDocumentSnapshot(ref, doc?.data, { fromCache: false });
  }

  runQuery(spec: QuerySpec, source: ReadSource): QuerySnapshot {
    if (this.offline && source === 'server') {
      throw offlineError('Failed to get documents from server. (The client is offline.)');
    }
    return new LocalQuerySnapshot(
      this.select(spec, this.offline),
      undefined,
      this.refFactory(spec.collectionPath),
      this.offline,
    );
  }

  /** The view of the ordering, built on first use and kept up to date by every write after. */
  private viewOf(state: CollectionState, orders: readonly FieldOrder[]): OrderedView {
    const key = orderingKey(orders);
    let view = state.views.get(key);
    if (!view) {
      view = new OrderedView(orders, (state.views.get(ID_ORDER) as OrderedView).view.toArray());
      state.views.set(key, view);
    }
    return view;
  }

  /** The query's result in its order; online its documents join the cache. */
  private select(spec: QuerySpec, cacheOnly: boolean): ChunkedView {
    const state = this.collections.get(spec.collectionPath);
    if (!state) return ChunkedView.of([]);
    const ordered = this.viewOf(state, spec.orders);
    const all = ordered.view;
    if (spec.filters.length === 0 && !cacheOnly) {
      markCached(storedDocs(all.toArray()));
      return all;
    }
    const candidates = this.candidates(state, spec);
    let found: StoredDoc[];
    // Few candidates are sorted on their own; many are cheaper picked from the ordered view.
    if (candidates && candidates.size * Math.log2(candidates.size + 2) < all.size) {
      found = [];
      for (const id of candidates) {
        const doc = state.docs.get(id) as StoredDoc;
        if ((!cacheOnly || doc.cached) && matchesQuery(spec, doc.data)) found.push(doc);
      }
      found.sort(ordered.compare);
    } else {
      found = storedDocs(all.toArray()).filter(
        (doc) => (!cacheOnly || doc.cached) && matchesFilters(spec.filters, doc.data),
      );
    }
    if (!cacheOnly) markCached(found);
    return ChunkedView.of(found);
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
      this.select(spec, this.offline).toArray(),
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
    checkUpdateData(data, `${collectionPath}/${id}`);
    this.applyWrites([{ kind: 'update', collectionPath, id, data }]);
  }

  /**
   * Applies the writes together: each sees the ones before it, and when one fails (an update of a
   * missing document) none is applied.
   */
  applyWrites(writes: readonly LocalWrite[]): void {
    this.checkWritable();
    interface Staged {
      collectionPath: string;
      id: string;
      next: DocumentData | undefined;
      cached: boolean;
    }
    const staged = new Map<string, Staged>();
    for (const write of writes) {
      const { collectionPath, id } = write;
      const key = JSON.stringify([collectionPath, id]);
      const stored = this.collections.get(collectionPath)?.docs.get(id);
      const before = staged.get(key) ?? {
        collectionPath,
        id,
        next: stored?.data,
        cached: stored?.cached ?? false,
      };
      if (write.kind === 'set') {
        staged.set(key, { ...before, next: copyData(write.data), cached: true });
      } else if (write.kind === 'delete') {
        staged.set(key, { ...before, next: undefined, cached: false });
      } else if (before.next === undefined) {
        throw new StoreError('not-found', `No document to update: ${collectionPath}/${id}`);
      } else {
        // Like Cloud Firestore, an update does not bring a document this client never read into
        // its cache: the client learns only that the write succeeded.
        staged.set(key, { ...before, next: mergeUpdate(before.next, write.data) });
      }
    }
    for (const { collectionPath, id, next, cached } of staged.values()) {
      this.commit(collectionPath, id, next, cached);
    }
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
    const wasCached = previous?.cached ?? false;
    const isCached = cacheAfter && next !== undefined;
    if (previous === undefined && next === undefined) return;
    if (previous !== undefined && next !== undefined && documentsEqual(previous.data, next)) {
      previous.cached = isCached;
      return;
    }

    const stored: StoredDoc | undefined =
      next === undefined
        ? undefined
        : {
            id,
            key: previous?.key ?? idSortKey(id),
            data: next,
            cached: isCached,
            seq: this.nextSeq++,
          };
    if (stored === undefined) state.docs.delete(id);
    else state.docs.set(id, stored);
    state.index.update(id, previous?.data, next);
    for (const view of state.views.values()) view.update(previous, stored);

    for (const live of state.listeners) {
      const sawBefore = previous !== undefined && (!live.fromCache || wasCached);
      const seesAfter = stored !== undefined && (!live.fromCache || isCached);
      live.documentChanged(sawBefore ? previous : undefined, seesAfter ? stored : undefined);
    }
    this.options.onChange?.(collectionPath, id);
  }

  /** Drops a document that cannot be used, online or not: a repair, not a client's write. */
  dropDocument(collectionPath: string, id: string): void {
    this.commit(collectionPath, id, undefined, false);
  }

  // Whole-store changes.

  setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    for (const state of this.collections.values()) {
      for (const live of state.listeners) {
        // Going offline changes no document, so Cloud Firestore raises no snapshot for it.
        if (offline) live.fromCache = true;
        else live.replaceResult(this.select(live.spec, false).toArray(), false);
      }
    }
  }

  /** Replaces every document (nothing cached) and brings the live queries up to date. */
  replaceAll(collections: ReadonlyMap<string, ReadonlyMap<string, DocumentData>>): void {
    for (const state of this.collections.values()) {
      state.docs.clear();
      state.views.clear();
      state.views.set(ID_ORDER, new OrderedView([], []));
      state.index.clear();
    }
    for (const [path, documents] of collections) {
      const state = this.stateOf(path);
      const docs: StoredDoc[] = [];
      for (const [id, data] of documents) {
        const doc = { id, key: idSortKey(id), data, cached: false, seq: this.nextSeq++ };
        docs.push(doc);
        state.docs.set(id, doc);
      }
      // The maps come in id order.
      state.views.set(ID_ORDER, new OrderedView([], docs, true));
    }
    for (const state of this.collections.values()) {
      for (const live of state.listeners) {
        live.replaceResult(this.select(live.spec, this.offline).toArray(), this.offline);
      }
    }
  }
}
