import {
  Timestamp as FirestoreTimestamp,
  type DocumentData as FirestoreData,
} from 'firebase/firestore';

import { Timestamp } from '../timestamp';
import type { DocumentData, DocumentValue } from '../types';

// Values cross the adapter's boundary here, deeply, so that the app only ever sees our Timestamp.

export function toFirestoreValue(value: DocumentValue): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  return toFirestoreData(value);
}

export function toFirestoreData(data: DocumentData): FirestoreData {
  const out: FirestoreData = {};
  for (const key of Object.keys(data)) out[key] = toFirestoreValue(data[key] as DocumentValue);
  return out;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Our form of a value read from Firestore. The types the app never stores (bytes, geo points,
 * references, vectors), which editors could still put in a document, read as null.
 */
export function fromFirestoreValue(value: unknown): DocumentValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'number':
      return value;
    case 'object':
      if (value instanceof FirestoreTimestamp)
        return new Timestamp(value.seconds, value.nanoseconds);
      if (Array.isArray(value)) return value.map(fromFirestoreValue);
      if (isPlainObject(value)) return fromFirestoreData(value as FirestoreData);
      return null;
    default:
      return null;
  }
}

export function fromFirestoreData(data: FirestoreData): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) out[key] = fromFirestoreValue(data[key]);
  return out;
}
