import type { FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  FieldPath,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  getFirestore,
  increment as firestoreIncrement,
  initializeFirestore,
  memoryLocalCache,
  memoryLruGarbageCollector,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type CollectionReference as FirestoreCollection,
  type DocumentReference as FirestoreDocument,
  type DocumentSnapshot as FirestoreDocumentSnapshot,
  type Firestore,
  type Query as FirestoreQuery,
  type QueryDocumentSnapshot as FirestoreQueryDocumentSnapshot,
  type QuerySnapshot as FirestoreQuerySnapshot,
  type WriteBatch as FirestoreWriteBatch,
} from 'firebase/firestore';

import { checkDocumentData, checkUpdateData } from '../data_validation';
import { Increment } from '../increment';
import { checkDocumentId, collectionPathSegments, documentPathSegments } from '../paths';
import { checkFilter, checkOrder, readSource } from '../query_arguments';
import {
  StoreError,
  type CollectionReference,
  type DocumentChange,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentValue,
  type GetOptions,
  type OfflineSwitch,
  type OrderDirection,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SnapshotMetadata,
  type Unsubscribe,
  type UpdateData,
  type WriteBatch,
} from '../types';
import { guarded, toStoreError } from './firestore_errors';
import { fromFirestoreData, toFirestoreData, toFirestoreValue } from './firestore_values';

/** What references need of their store: the offline switch's verdict on writes. */
interface WriteGate {
  checkWritable(): void;
}

class FirebaseDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;

  constructor(
    gate: WriteGate,
    private readonly snapshot: FirestoreDocumentSnapshot,
  ) {
    this.ref = new FirebaseDocumentReference(gate, snapshot.ref);
    this.metadata = { fromCache: snapshot.metadata.fromCache };
  }

  get id(): string {
    return this.snapshot.id;
  }

  get exists(): boolean {
    return this.snapshot.exists();
  }

  data(): DocumentData | undefined {
    const data = this.snapshot.data();
    return data === undefined ? undefined : fromFirestoreData(data);
  }
}

class FirebaseQueryDocumentSnapshot implements QueryDocumentSnapshot {
  readonly exists = true;
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;

  constructor(
    gate: WriteGate,
    private readonly snapshot: FirestoreQueryDocumentSnapshot,
  ) {
    this.ref = new FirebaseDocumentReference(gate, snapshot.ref);
    this.metadata = { fromCache: snapshot.metadata.fromCache };
  }

  get id(): string {
    return this.snapshot.id;
  }

  data(): DocumentData {
    return fromFirestoreData(this.snapshot.data());
  }
}

class FirebaseQuerySnapshot implements QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly metadata: SnapshotMetadata;

  constructor(
    private readonly gate: WriteGate,
    private readonly snapshot: FirestoreQuerySnapshot,
  ) {
    this.docs = snapshot.docs.map((document) => new FirebaseQueryDocumentSnapshot(gate, document));
    this.metadata = { fromCache: snapshot.metadata.fromCache };
  }

  get size(): number {
    return this.snapshot.size;
  }

  get empty(): boolean {
    return this.snapshot.empty;
  }

  docChanges(): readonly DocumentChange[] {
    return this.snapshot.docChanges().map((change) => ({
      type: change.type,
      doc: new FirebaseQueryDocumentSnapshot(this.gate, change.doc),
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    }));
  }
}

class FirebaseQuery implements Query {
  constructor(
    protected readonly gate: WriteGate,
    private readonly target: FirestoreQuery,
  ) {}

  // Field names go through FieldPath so that a dot is part of the name, as in the local store.

  where(field: string, op: '==', value: DocumentValue): Query {
    checkFilter(field, op, value);
    const filter = where(new FieldPath(field), '==', toFirestoreValue(value));
    return new FirebaseQuery(this.gate, query(this.target, filter));
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    checkOrder(field, direction);
    return new FirebaseQuery(
      this.gate,
      query(this.target, orderBy(new FieldPath(field), direction)),
    );
  }

  async get(options?: GetOptions): Promise<QuerySnapshot> {
    const fromServer = readSource(options) === 'server';
    const snapshot = await guarded(() =>
      fromServer ? getDocsFromServer(this.target) : getDocs(this.target),
    );
    return new FirebaseQuerySnapshot(this.gate, snapshot);
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.target,
      (snapshot) => onNext(new FirebaseQuerySnapshot(this.gate, snapshot)),
      (error) => onError?.(toStoreError(error)),
    );
  }
}

class FirebaseCollectionReference extends FirebaseQuery implements CollectionReference {
  constructor(
    gate: WriteGate,
    private readonly reference: FirestoreCollection,
  ) {
    super(gate, reference);
  }

  get id(): string {
    return this.reference.id;
  }

  get path(): string {
    return this.reference.path;
  }

  doc(id?: string): DocumentReference {
    if (id === undefined) return new FirebaseDocumentReference(this.gate, doc(this.reference));
    checkDocumentId(id);
    return new FirebaseDocumentReference(this.gate, doc(this.reference, id));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    checkDocumentData(data, `${this.path}/(new document)`);
    this.gate.checkWritable();
    const added = await guarded(() => addDoc(this.reference, toFirestoreData(data)));
    return new FirebaseDocumentReference(this.gate, added);
  }
}

/**
 * An update's keys as FieldPath and value pairs: each key taken literally, never as a dotted path
 * into nested maps; increments become the SDK's.
 */
function updatePairs(data: UpdateData): [FieldPath, unknown][] {
  return Object.entries(data).map(([key, value]) => [
    new FieldPath(key),
    value instanceof Increment ? firestoreIncrement(value.step) : toFirestoreValue(value),
  ]);
}

function applyUpdate(
  data: UpdateData,
  write: (first: FieldPath | object, value?: unknown, ...rest: unknown[]) => unknown,
): unknown {
  const [first, ...others] = updatePairs(data);
  if (first === undefined) return write({});
  return write(first[0], first[1], ...others.flat());
}

class FirebaseDocumentReference implements DocumentReference {
  constructor(
    private readonly gate: WriteGate,
    /** The SDK's reference, for the batches of the same store. */
    readonly reference: FirestoreDocument,
  ) {}

  get id(): string {
    return this.reference.id;
  }

  get path(): string {
    return this.reference.path;
  }

  get parent(): CollectionReference {
    return new FirebaseCollectionReference(this.gate, this.reference.parent);
  }

  async get(options?: GetOptions): Promise<DocumentSnapshot> {
    const fromServer = readSource(options) === 'server';
    const snapshot = await guarded(() =>
      fromServer ? getDocFromServer(this.reference) : getDoc(this.reference),
    );
    return new FirebaseDocumentSnapshot(this.gate, snapshot);
  }

  async set(data: DocumentData): Promise<void> {
    checkDocumentData(data, this.path);
    this.gate.checkWritable();
    await guarded(() => setDoc(this.reference, toFirestoreData(data)));
  }

  async update(data: UpdateData): Promise<void> {
    checkUpdateData(data, this.path);
    this.gate.checkWritable();
    await guarded(
      () =>
        applyUpdate(data, (first, value, ...rest) =>
          first instanceof FieldPath
            ? updateDoc(this.reference, first, value, ...rest)
            : updateDoc(this.reference, first),
        ) as Promise<void>,
    );
  }

  async delete(): Promise<void> {
    this.gate.checkWritable();
    await guarded(() => deleteDoc(this.reference));
  }
}

function sdkReference(reference: DocumentReference): FirestoreDocument {
  if (!(reference instanceof FirebaseDocumentReference)) {
    throw new StoreError('invalid-argument', `${reference.path} is not of this store`);
  }
  return reference.reference;
}

/** The SDK's batch; the writes' maps are checked as they are added, the network at the commit. */
class FirebaseWriteBatch implements WriteBatch {
  constructor(
    private readonly gate: WriteGate,
    private readonly batch: FirestoreWriteBatch,
  ) {}

  set(reference: DocumentReference, data: DocumentData): WriteBatch {
    checkDocumentData(data, reference.path);
    this.batch.set(sdkReference(reference), toFirestoreData(data));
    return this;
  }

  update(reference: DocumentReference, data: UpdateData): WriteBatch {
    checkUpdateData(data, reference.path);
    const target = sdkReference(reference);
    applyUpdate(data, (first, value, ...rest) =>
      first instanceof FieldPath
        ? this.batch.update(target, first, value, ...rest)
        : this.batch.update(target, first),
    );
    return this;
  }

  delete(reference: DocumentReference): WriteBatch {
    this.batch.delete(sdkReference(reference));
    return this;
  }

  async commit(): Promise<void> {
    this.gate.checkWritable();
    await guarded(() => this.batch.commit());
  }
}

export interface FirebaseDocumentStoreOptions {
  /** Connects to a local Firestore emulator instead of the project's database. */
  emulator?: { host: string; port: number };
}

function firestoreOf(app: FirebaseApp): Firestore {
  try {
    // The LRU cache keeps documents read earlier, which default reads answer from while offline
    // (the eager collector would drop them as soon as no listener holds them).
    return initializeFirestore(app, {
      localCache: memoryLocalCache({ garbageCollector: memoryLruGarbageCollector() }),
    });
  } catch {
    // Firestore was already started for this app: keep its settings.
    return getFirestore(app);
  }
}

/** The document store on Cloud Firestore, through the Firebase JS SDK. */
export class FirebaseDocumentStore implements DocumentStore, OfflineSwitch, WriteGate {
  readonly firestore: Firestore;
  private offline = false;

  constructor(app: FirebaseApp, options: FirebaseDocumentStoreOptions = {}) {
    this.firestore = firestoreOf(app);
    if (options.emulator) {
      connectFirestoreEmulator(this.firestore, options.emulator.host, options.emulator.port);
    }
  }

  collection(path: string): CollectionReference {
    collectionPathSegments(path);
    return new FirebaseCollectionReference(this, collection(this.firestore, path));
  }

  doc(path: string): DocumentReference {
    documentPathSegments(path);
    return new FirebaseDocumentReference(this, doc(this.firestore, path));
  }

  batch(): WriteBatch {
    return new FirebaseWriteBatch(this, writeBatch(this.firestore));
  }

  get isOffline(): boolean {
    return this.offline;
  }

  async setOffline(offline: boolean): Promise<void> {
    if (offline === this.offline) return;
    this.offline = offline;
    await guarded(() => (offline ? disableNetwork(this.firestore) : enableNetwork(this.firestore)));
  }

  /**
   * The SDK would queue a write made offline until the network returns; the port fails it at
   * once instead, as the app's offline paths expect.
   */
  checkWritable(): void {
    if (this.offline) {
      throw new StoreError(
        'unavailable',
        'Failed to write to the server. (The client is offline.)',
      );
    }
  }
}
