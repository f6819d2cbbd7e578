import { copyValue } from '../copy_data';
import { checkDocumentData, checkUpdateData } from '../data_validation';
import { checkDocumentId, lastSegment } from '../paths';
import { checkFilter, checkOrder, readSource } from '../query_arguments';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentValue,
  GetOptions,
  OrderDirection,
  Query,
  QuerySnapshot,
  Unsubscribe,
  UpdateData,
  WriteBatch,
} from '../types';
import { StoreError } from '../types';
import type { LocalDatabase, LocalWrite } from './local_database';
import type { QuerySpec } from './query_spec';

export class LocalQuery implements Query {
  constructor(
    protected readonly database: LocalDatabase,
    readonly spec: QuerySpec,
  ) {}

  where(field: string, op: '==', value: DocumentValue): Query {
    checkFilter(field, op, value);
    const filters = [...this.spec.filters, { field, value: copyValue(value) }];
    return new LocalQuery(this.database, { ...this.spec, filters });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    checkOrder(field, direction);
    const orders = [...this.spec.orders, { field, direction }];
    return new LocalQuery(this.database, { ...this.spec, orders });
  }

  async get(options?: GetOptions): Promise<QuerySnapshot> {
    return this.database.runQuery(this.spec, readSource(options));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void): Unsubscribe {
    // The local store cannot fail a live query, so an error callback is never called.
    return this.database.listen(this.spec, onNext);
  }
}

export class LocalCollectionReference extends LocalQuery implements CollectionReference {
  readonly id: string;

  constructor(
    database: LocalDatabase,
    readonly path: string,
  ) {
    super(database, { collectionPath: path, filters: [], orders: [] });
    this.id = lastSegment(path);
  }

  doc(id?: string): DocumentReference {
    if (id === undefined)
      return new LocalDocumentReference(this.database, this.path, this.database.newId(this.path));
    checkDocumentId(id);
    return new LocalDocumentReference(this.database, this.path, id);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const id = this.database.addDocument(this.path, data);
    return new LocalDocumentReference(this.database, this.path, id);
  }
}

export class LocalDocumentReference implements DocumentReference {
  constructor(
    private readonly database: LocalDatabase,
    readonly collectionPath: string,
    readonly id: string,
  ) {}

  /** Whether the reference is of the store that holds `database`. */
  isOf(database: LocalDatabase): boolean {
    return this.database === database;
  }

  /** Joined when asked for: records keep a reference each, and few ever ask. */
  get path(): string {
    return `${this.collectionPath}/${this.id}`;
  }

  get parent(): CollectionReference {
    return new LocalCollectionReference(this.database, this.collectionPath);
  }

  async get(options?: GetOptions): Promise<DocumentSnapshot> {
    return this.database.readDocument(this.collectionPath, this.id, readSource(options));
  }

  async set(data: DocumentData): Promise<void> {
    this.database.setDocument(this.collectionPath, this.id, data);
  }

  async update(data: UpdateData): Promise<void> {
    this.database.updateDocument(this.collectionPath, this.id, data);
  }

  async delete(): Promise<void> {
    this.database.deleteDocument(this.collectionPath, this.id);
  }
}

/** A batch of the local store: the maps are checked as they are added, applied at the commit. */
export class LocalWriteBatch implements WriteBatch {
  private readonly writes: LocalWrite[] = [];

  constructor(private readonly database: LocalDatabase) {}

  private target(reference: DocumentReference): { collectionPath: string; id: string } {
    if (!(reference instanceof LocalDocumentReference) || !reference.isOf(this.database)) {
      throw new StoreError('invalid-argument', `${reference.path} is not of this store`);
    }
    return { collectionPath: reference.collectionPath, id: reference.id };
  }

  set(reference: DocumentReference, data: DocumentData): WriteBatch {
    checkDocumentData(data, reference.path);
    this.writes.push({ kind: 'set', ...this.target(reference), data });
    return this;
  }

  update(reference: DocumentReference, data: UpdateData): WriteBatch {
    checkUpdateData(data, reference.path);
    this.writes.push({ kind: 'update', ...this.target(reference), data });
    return this;
  }

  delete(reference: DocumentReference): WriteBatch {
    this.writes.push({ kind: 'delete', ...this.target(reference) });
    return this;
  }

  async commit(): Promise<void> {
    this.database.applyWrites(this.writes);
  }
}
