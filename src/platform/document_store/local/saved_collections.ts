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

  private collectionOf(path: string): { collection: Collection; id: string } {
    const slash = path.lastIndexOf('/');
    const collectionPath = slash < 0 ? '' : path.slice(0, slash);
    const id = path.slice(slash + 1);
    let collection = this.collections.get(collectionPath);
    if (collection === undefined) {
      collectionPathSegments(collectionPath);
      checkId(id);
      collection = { documents: new Map(), lastKey: '', inOrder: true };
      this.collections.set(collectionPath, collection);
    } else {
      checkId(id);
    }
    return { collection, id };
  }

  /** Throws, changing nothing, when `path` is no document path. */
  check(path: string): void {
    this.collectionOf(path);
  }

  set(path: string, data: DocumentData): void {
    const { collection, id } = this.collectionOf(path);
    const { documents } = collection;
    if (collection.inOrder && !documents.has(id)) {
      const key = idSortKey(id);
      if (documents.size > 0 && key <= collection.lastKey) collection.inOrder = false;
      collection.lastKey = key;
    }
    documents.set(id, data);
  }

  delete(path: string): void {
    const { collection, id } = this.collectionOf(path);
    collection.documents.delete(id);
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
