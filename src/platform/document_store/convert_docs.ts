import { splitDocumentPath } from './paths';
import type { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from './types';

/** A document that its record could not be made from; `cause` says why. */
export class DocumentReadError extends Error {
  readonly collectionPath: string;
  readonly documentId: string;

  constructor(
    readonly documentPath: string,
    override readonly cause: unknown,
  ) {
    super(`Could not read ${documentPath}: ${cause instanceof Error ? cause.message : cause}`);
    this.name = 'DocumentReadError';
    const { collectionPath, id } = splitDocumentPath(documentPath);
    this.collectionPath = collectionPath;
    this.documentId = id;
  }
}

function readError(doc: DocumentSnapshot, error: unknown): DocumentReadError {
  return error instanceof DocumentReadError ? error : new DocumentReadError(doc.ref.path, error);
}

/** `convert(doc)`, a failure of it named by the document's path. */
export function convertDoc<T>(doc: DocumentSnapshot, convert: (doc: DocumentSnapshot) => T): T {
  try {
    return convert(doc);
  } catch (error) {
    throw readError(doc, error);
  }
}

/**
 * Each document of `snapshot` converted, in the snapshot's order, the fastest way its store
 * offers; a failure is named by the document's path. The calls may come in another order, each
 * with the document's position in the snapshot: a conversion must depend on its document and
 * position only.
 */
export function convertDocs<T>(
  snapshot: QuerySnapshot,
  convert: (doc: QueryDocumentSnapshot, index: number) => T,
): T[] {
  const named = (doc: QueryDocumentSnapshot, index: number): T => {
    try {
      return convert(doc, index);
    } catch (error) {
      throw readError(doc, error);
    }
  };
  return snapshot.mapDocs ? snapshot.mapDocs(named) : snapshot.docs.map(named);
}
