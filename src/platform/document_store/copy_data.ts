import { Timestamp } from './timestamp';
import type { DocumentData, DocumentValue } from './types';

/** A deep copy of a checked value: nothing of the copy is shared with the original. */
export function copyValue(value: DocumentValue): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(copyValue);
  return copyData(value);
}

/** A deep copy of a checked document map. */
export function copyData(data: DocumentData): DocumentData {
  const copy: DocumentData = {};
  // `for...in` spares the array of keys that `Object.keys` would make for every copy.
  for (const key in data) {
    if (Object.prototype.hasOwnProperty.call(data, key)) {
      copy[key] = copyValue(data[key] as DocumentValue);
    }
  }
  return copy;
}
