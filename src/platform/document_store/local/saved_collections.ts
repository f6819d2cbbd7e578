import { checkDocumentId, collectionPathSegments } from '../paths';
import type { DocumentData } from '../types';
import { idSortKey } from './query_spec';

interface Collection {
  readonly documents: Map<string, DocumentData>;
  /** The sort key of the id added last, while every id came after the one before. */
  lastKey: string;
  inOrder: boolean;
}

const UNDERSCORE = 0x5f;

/** The checks of `checkDocumentId` that an id cut from a path still needs, the cheap ones first. */
function checkId(id: string): void {
  if (id.length > 2 && id.charCodeAt(0) !== UNDERSCORE && id.charCodeAt(0) !== 0x2e) return;
  checkDocumentId(id);
}

/**
 * Saved documents grouped by collection as they are read, each path checked: a collection's once,
 * each id on its own. Records come in path order, which is id order for all but rare ids, so
 * sorting is left to the collections that need it.
 */
export class SavedCollections {
  private readonly collections = new Map<string, Collection>();

  /** The collection of `path`, checked; its id is `path` from `idAt`. */
  private collectionOf(path: string, idAt: number): Collection {
    const collectionPath = idAt === 0 ? '' : path.slice(0, idAt - 1);
    let collection = this.collections.get(collectionPath);
    if (collection === undefined) {
      collectionPathSegments(collectionPath);
      collection = { documents: new Map(), lastKey: '', inOrder: true };
      this.collections.set(collectionPath, collection);
    }
    return collection;
  }

  /** Throws, changing nothing, when `path` is no document path. */
  check(path: string): void {
    const idAt = path.lastIndexOf('/') + 1;
    checkId(path.slice(idAt));
    this.collectionOf(path, idAt);
  }

  set(path: string, data: DocumentData): void {
    const idAt = path.lastIndexOf('/') + 1;
    const id = path.slice(idAt);
    checkId(id);
    const collection = this.collectionOf(path, idAt);
    const { documents } = collection;
    const size = documents.size;
    documents.set(id, data);
    // Only an id added anew can break the order.
    if (collection.inOrder && documents.size > size) {
      const key = idSortKey(id);
      if (size > 0 && key <= collection.lastKey) collection.inOrder = false;
      collection.lastKey = key;
    }
  }

  delete(path: string): void {
    const idAt = path.lastIndexOf('/') + 1;
    const id = path.slice(idAt);
    checkId(id);
    this.collectionOf(path, idAt).documents.delete(id);
  }

  /** Every document by collection path, then id, in id order. */
  inIdOrder(): Map<string, Map<string, DocumentData>> {
    const result = new Map<string, Map<string, DocumentData>>();
    for (const [path, { documents, inOrder }] of this.collections) {
      if (documents.size === 0) continue;
      if (inOrder) {
        result.set(path, documents);
        continue;
      }
      const keyed = [...documents.keys()].map((id) => [idSortKey(id), id] as const);
      keyed.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      result.set(path, new Map(keyed.map(([, id]) => [id, documents.get(id) as DocumentData])));
    }
    return result;
  }
}
