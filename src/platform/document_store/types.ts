import type { Increment } from './increment';
import type { Timestamp } from './timestamp';

/**
 * What a document can hold. Numbers keep their kind: an integer stays an integer, a number with a
 * fraction stays a floating-point number.
 */
export type DocumentValue =
  string | number | boolean | null | Timestamp | DocumentValue[] | { [key: string]: DocumentValue };

export type DocumentData = { [key: string]: DocumentValue };

/** The keys an update merges in: values, or steps added to the stored numbers. */
export type UpdateData = { [key: string]: DocumentValue | Increment };

/** Where a read is answered from: the server only, or the store's default (server, else cache). */
export type ReadSource = 'server' | 'default';

export interface GetOptions {
  source?: ReadSource;
}

export type OrderDirection = 'asc' | 'desc';

export type Unsubscribe = () => void;

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** The document's map, a new copy on every call; undefined when it does not exist. */
  data(): DocumentData | undefined;
  /**
   * The document's map to read, without the copy `data()` makes: offered by a store that keeps
   * the map itself, whose own it is, so neither it nor anything in it is ever changed. Undefined
   * when the document does not exist.
   */
  readData?(): Readonly<DocumentData> | undefined;
}

export interface SnapshotMetadata {
  /** Answered from this client's cache because the server could not be reached. */
  readonly fromCache: boolean;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
  readData?(): Readonly<DocumentData>;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot;
  /** Position before the change; -1 for an added document. */
  readonly oldIndex: number;
  /** Position after the change; -1 for a removed document. */
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  /** The changes since the listener's previous snapshot; all documents as added on the first. */
  docChanges(): readonly DocumentChange[];
  readonly metadata: SnapshotMetadata;
  /**
   * Each document converted, in the snapshot's order: offered by a store that can visit the
   * documents in the order they lie in memory, which for a large result ordered by a field is
   * much faster than the snapshot's order. The calls come in the store's order, each with the
   * document's position in the snapshot.
   */
  mapDocs?<T>(convert: (doc: QueryDocumentSnapshot, index: number) => T): T[];
}

export interface Query {
  /** Keeps the documents whose `field` equals `value`. */
  where(field: string, op: '==', value: DocumentValue): Query;
  orderBy(field: string, direction?: OrderDirection): Query;
  get(options?: GetOptions): Promise<QuerySnapshot>;
  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** A reference to the document `id`, or to a new store-chosen id. */
  doc(id?: string): DocumentReference;
  /** Adds a document under a store-chosen id. */
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
  get(options?: GetOptions): Promise<DocumentSnapshot>;
  /** Writes the whole document, creating it when missing. */
  set(data: DocumentData): Promise<void>;
  /** Merges the given keys into an existing document; fails when it does not exist. */
  update(data: UpdateData): Promise<void>;
  delete(): Promise<void>;
}

/**
 * Writes to several documents that the store applies together or not at all. The references
 * must come from the store that made the batch. A batch is committed once.
 */
export interface WriteBatch {
  set(reference: DocumentReference, data: DocumentData): WriteBatch;
  update(reference: DocumentReference, data: UpdateData): WriteBatch;
  delete(reference: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

/**
 * Paths are slash-separated: a collection path has an odd number of segments, a document path an
 * even number. A malformed path throws a StoreError 'invalid-argument' at once.
 */
export interface DocumentStore {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  batch(): WriteBatch;
}

/**
 * Takes the store off the network and back, like a phone losing its connection: while offline,
 * server reads and writes fail with 'unavailable' and default reads answer from the cache.
 */
export interface OfflineSwitch {
  readonly isOffline: boolean;
  setOffline(offline: boolean): Promise<void>;
}

/** Failures the store reports, with the codes the Firebase SDK uses. */
export type StoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

export class StoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

/** Seed content: collection name to document id to document map. */
export type DocumentDataset = Record<string, Record<string, DocumentData>>;
