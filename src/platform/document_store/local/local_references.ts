import { copyValue } from '../copy_data';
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
} from '../types';
import type { LocalDatabase } from './local_database';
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
    private readonly collectionPath: string,
    readonly id: string,
  ) {}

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

  async update(data: DocumentData): Promise<void> {
    this.database.updateDocument(this.collectionPath, this.id, data);
  }

  async delete(): Promise<void> {
    this.database.deleteDocument(this.collectionPath, this.id);
  }
}
