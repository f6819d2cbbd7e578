import { copyData } from '../copy_data';
import type {
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotMetadata,
} from '../types';
import type { ChunkedView } from './chunked_view';
import type { DocEntry } from './query_spec';
import type { ViewChange } from './view_changes';

/** Makes the reference of a document of the snapshot's collection. */
export type ReferenceFactory = (id: string) => DocumentReference;

// Snapshots keep the store's immutable maps and copy them only when data() is called.

export class LocalDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly stored: DocumentData | undefined,
    readonly metadata: SnapshotMetadata,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : copyData(this.stored);
  }

  readData(): Readonly<DocumentData> | undefined {
    return this.stored;
  }
}

/** What every document snapshot of one query snapshot shares. */
interface QueryContext {
  readonly refFor: ReferenceFactory;
  readonly metadata: SnapshotMetadata;
}

export class LocalQueryDocumentSnapshot implements QueryDocumentSnapshot {
  // A query makes one of these per document: they keep only what is their own.
  private reference: DocumentReference | undefined;

  constructor(
    private readonly entry: DocEntry,
    private readonly context: QueryContext,
  ) {}

  get exists(): true {
    return true;
  }

  get metadata(): SnapshotMetadata {
    return this.context.metadata;
  }

  get id(): string {
    return this.entry.id;
  }

  get ref(): DocumentReference {
    this.reference ??= this.context.refFor(this.entry.id);
    return this.reference;
  }

  data(): DocumentData {
    return copyData(this.entry.data);
  }

  readData(): Readonly<DocumentData> {
    return this.entry.data;
  }
}

export class LocalQuerySnapshot implements QuerySnapshot {
  private readonly context: QueryContext;
  private docList: QueryDocumentSnapshot[] | undefined;
  private changeList: DocumentChange[] | undefined;

  /** `changes` undefined: every document is reported as added, in order. */
  constructor(
    private readonly entries: ChunkedView,
    private readonly changes: readonly ViewChange[] | undefined,
    refFor: ReferenceFactory,
    fromCache: boolean,
  ) {
    this.context = { refFor, metadata: { fromCache } };
  }

  get metadata(): SnapshotMetadata {
    return this.context.metadata;
  }

  get size(): number {
    return this.entries.size;
  }

  get empty(): boolean {
    return this.size === 0;
  }

  get docs(): readonly QueryDocumentSnapshot[] {
    this.docList ??= this.entries
      .toArray()
      .map((entry) => new LocalQueryDocumentSnapshot(entry, this.context));
    return this.docList;
  }

  mapDocs<T>(convert: (doc: QueryDocumentSnapshot, index: number) => T): T[] {
    const entries = this.entries.toArray();
    const order = this.entries.storageOrder();
    // Snapshots made one at a time, unlike `docs`: each is garbage as soon as it is converted.
    const converted: T[] = [];
    const count = entries.length;
    for (let k = 0; k < count; k++) {
      const index = order === null ? k : (order[k] as number);
      const entry = entries[index] as DocEntry;
      converted.push(convert(new LocalQueryDocumentSnapshot(entry, this.context), index));
    }
    if (order === null) return converted;
    const result = converted.slice();
    for (let k = 0; k < count; k++) result[order[k] as number] = converted[k] as T;
    return result;
  }

  docChanges(): readonly DocumentChange[] {
    this.changeList ??= this.changes
      ? this.changes.map((change) => ({
          type: change.type,
          doc: new LocalQueryDocumentSnapshot(change.entry, this.context),
          oldIndex: change.oldIndex,
          newIndex: change.newIndex,
        }))
      : this.docs.map((doc, newIndex) => ({ type: 'added', doc, oldIndex: -1, newIndex }));
    return this.changeList;
  }
}
