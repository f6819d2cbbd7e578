import type { QueryDocumentSnapshot, QuerySnapshot } from './types';

/**
 * Each document of `snapshot` converted, in the snapshot's order, the fastest way its store
 * offers. The calls may come in another order, each with the document's position in the
 * snapshot: a conversion must depend on its document and position only.
 */
export function convertDocs<T>(
  snapshot: QuerySnapshot,
  convert: (doc: QueryDocumentSnapshot, index: number) => T,
): T[] {
  return snapshot.mapDocs ? snapshot.mapDocs(convert) : snapshot.docs.map(convert);
}
