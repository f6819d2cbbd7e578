import { Timestamp } from './timestamp';
import type { DocumentData, DocumentValue } from './types';

// Cloud Firestore's order of value types: null < boolean < number < timestamp < string < array < map.
function typeRank(value: DocumentValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (value instanceof Timestamp) return 3;
  return Array.isArray(value) ? 5 : 6;
}

function isSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdfff;
}

const SURROGATE = /[\uD800-\uDFFF]/;

/** Compares texts by their UTF-8 bytes, as Cloud Firestore orders them. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  // Without surrogates UTF-16 order is UTF-8 order, and the engine's own comparison is fastest.
  if (!SURROGATE.test(a) && !SURROGATE.test(b)) return a < b ? -1 : 1;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      // UTF-16 order equals UTF-8 order unless only one side is half of a surrogate pair: that side
      // encodes a code point above U+FFFF, which sorts after every other.
      if (isSurrogate(x) === isSurrogate(y)) return x - y;
      return isSurrogate(x) ? 1 : -1;
    }
  }
  return a.length - b.length;
}

function compareArrays(a: readonly DocumentValue[], b: readonly DocumentValue[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const order = compareValues(a[i] as DocumentValue, b[i] as DocumentValue);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

function compareMaps(a: DocumentData, b: DocumentData): number {
  const keysA = Object.keys(a).sort();
  const keysB = Object.keys(b).sort();
  const length = Math.min(keysA.length, keysB.length);
  for (let i = 0; i < length; i++) {
    const keyA = keysA[i] as string;
    const keyB = keysB[i] as string;
    const byKey = compareStrings(keyA, keyB);
    if (byKey !== 0) return byKey;
    const byValue = compareValues(a[keyA] as DocumentValue, b[keyB] as DocumentValue);
    if (byValue !== 0) return byValue;
  }
  return keysA.length - keysB.length;
}

/** Negative, zero or positive as `a` sorts before, with or after `b` in Cloud Firestore. */
export function compareValues(a: DocumentValue, b: DocumentValue): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA - rankB;
  switch (rankA) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
    case 3:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case 4:
      return Math.sign(compareStrings(a as string, b as string));
    case 5:
      return compareArrays(a as DocumentValue[], b as DocumentValue[]);
    default:
      return compareMaps(a as DocumentData, b as DocumentData);
  }
}

/** Equality as filters see it: numbers by value, timestamps by value, maps and arrays deeply. */
export function valuesEqual(a: DocumentValue, b: DocumentValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  return compareValues(a, b) === 0;
}

/** Whether two document maps hold the same keys with equal values. */
export function documentsEqual(a: DocumentData, b: DocumentData): boolean {
  return compareMaps(a, b) === 0;
}
