import { StoreError } from './types';

// Ids made of a double underscore at both ends are reserved by Cloud Firestore.
const RESERVED = /^__.*__$/;

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

function checkSegment(segment: string, path: string): void {
  if (segment.length === 0) {
    throw invalid(
      `Invalid path "${path}": paths must not be empty, start or end with "/" or hold "//"`,
    );
  }
  if (segment === '.' || segment === '..' || RESERVED.test(segment)) {
    throw invalid(`Invalid path "${path}": the segment "${segment}" is not allowed`);
  }
}

function segmentsOf(path: unknown): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw invalid('A path must be a non-empty text');
  }
  const segments = path.split('/');
  for (const segment of segments) checkSegment(segment, path);
  return segments;
}

/** The segments of a collection path (an odd number of them). */
export function collectionPathSegments(path: string): string[] {
  const segments = segmentsOf(path);
  if (segments.length % 2 === 0) {
    throw invalid(
      `Invalid collection path "${path}": a collection path has an odd number of segments, ` +
        `this one has ${segments.length}`,
    );
  }
  return segments;
}

/** The segments of a document path (an even number of them). */
export function documentPathSegments(path: string): string[] {
  const segments = segmentsOf(path);
  if (segments.length % 2 === 1) {
    throw invalid(
      `Invalid document path "${path}": a document path has an even number of segments, ` +
        `this one has ${segments.length}`,
    );
  }
  return segments;
}

/** Checks one document id given on its own, where a "/" is not allowed. */
export function checkDocumentId(id: string): void {
  if (typeof id !== 'string' || id.length === 0) {
    throw invalid('A document id must be a non-empty text');
  }
  if (id.includes('/')) {
    throw invalid(`Invalid document id "${id}": an id must not hold "/"`);
  }
  checkSegment(id, id);
}

/** The collection path and id of a document path. */
export function splitDocumentPath(path: string): { collectionPath: string; id: string } {
  const segments = documentPathSegments(path);
  const id = segments.pop() ?? '';
  return { collectionPath: segments.join('/'), id };
}

/** The last segment of a path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
