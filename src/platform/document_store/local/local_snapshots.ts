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
}

export class LocalQueryDocumentSnapshot implements QueryDocumentSnapshot {
  readonly exists = true;
  private reference: DocumentReference | undefined;

  constructor(
    private readonly entry: DocEntry,
    private readonly refFor: ReferenceFactory,
    readonly metadata: SnapshotMetadata,
  ) {}

  get id(): string {
    return this.entry.id;
  }

  get ref(): DocumentReference {
    this.reference ??= this.refFor(this.entry.id);
    return this.reference;
  }

  data(): DocumentData {
    return copyData(this.entry.data);
  }
}

export class LocalQuerySnapshot implements QuerySnapshot {
  readonly metadata: SnapshotMetadata;
  private docList: QueryDocumentSnapshot[] | undefined;
  private changeList: DocumentChange[] | undefined;

  /** `changes` undefined: every document is reported as added, in order. */
  constructor(
    private readonly entries: ChunkedView,
    private readonly changes: readonly ViewChange[] | undefined,
    private readonly refFor: ReferenceFactory,
    fromCache: boolean,
  ) {
    this.metadata = { fromCache };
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
      .map((entry) => new LocalQueryDocumentSnapshot(entry, this.refFor, this.metadata));
    return this.docList;
  }

  docChanges(): readonly DocumentChange[] {
    this.changeList ??= this.changes
      ? this.changes.map((change) => ({
          type: change.type,
          doc: new LocalQueryDocumentSnapshot(change.entry, this.refFor, this.metadata),
          oldIndex: change.oldIndex,
          newIndex: change.newIndex,
        }))
      : this.docs.map((doc, newIndex) => ({ type: 'added', doc, oldIndex: -1, newIndex }));
    return this.changeList;
  }
}
