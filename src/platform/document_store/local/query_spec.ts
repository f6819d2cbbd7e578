import type { DocumentData, DocumentValue, OrderDirection } from '../types';
import { compareValues, valuesEqual } from '../value_order';

export interface FieldFilter {
  readonly field: string;
  readonly value: DocumentValue;
}

export interface FieldOrder {
  readonly field: string;
  readonly direction: OrderDirection;
}

/** What a query asks for: one collection, equality filters joined by AND, then an ordering. */
export interface QuerySpec {
  readonly collectionPath: string;
  readonly filters: readonly FieldFilter[];
  readonly orders: readonly FieldOrder[];
}

/** A document as the store holds it: its map is never mutated and never handed out. */
export interface DocEntry {
  readonly id: string;
  /** The id's sort key: see `idSortKey`. */
  readonly key: string;
  readonly data: DocumentData;
  /**
   * When the store made this entry, counted up across the store: its map was copied just
   * before, so entries in this order lie in memory in about this order.
   */
  readonly seq: number;
}

// Code units from the first surrogate up: the only ones the key moves.
const HIGH_UNITS = /[\uD800-\uFFFF]/;

/**
 * A text whose code-unit order (the engine's own `<`) is the UTF-8 byte order of `id`, as Cloud
 * Firestore orders ids; worked out once when a document is stored, so that comparisons need no
 * check of their own. For an id of code units below U+D800, as store-made ids are, it is the id
 * itself; else surrogates move above every other code unit, as the code points they encode sort
 * above them, and U+E000 to U+FFFF move down to make room.
 */
export function idSortKey(id: string): string {
  if (!HIGH_UNITS.test(id)) return id;
  let key = '';
  for (let i = 0; i < id.length; i++) {
    const code = id.charCodeAt(i);
    key += String.fromCharCode(
      code >= 0xe000 ? code - 0x800 : code >= 0xd800 ? code + 0x2000 : code,
    );
  }
  return key;
}

export function docEntry(id: string, data: DocumentData, seq = 0): DocEntry {
  return { id, key: idSortKey(id), data, seq };
}

export type EntryComparator = (a: DocEntry, b: DocEntry) => number;

const hasOwn = (data: DocumentData, field: string): boolean =>
  Object.prototype.hasOwnProperty.call(data, field);

export function matchesFilters(filters: readonly FieldFilter[], data: DocumentData): boolean {
  for (const filter of filters) {
    if (
      !hasOwn(data, filter.field) ||
      !valuesEqual(data[filter.field] as DocumentValue, filter.value)
    ) {
      return false;
    }
  }
  return true;
}

/** Only documents that have every field a query orders by are in its result. */
export function hasOrderFields(orders: readonly FieldOrder[], data: DocumentData): boolean {
  for (const order of orders) {
    if (!hasOwn(data, order.field)) return false;
  }
  return true;
}

/** A document matches when every filter holds and it has every field the query orders by. */
export function matchesQuery(spec: QuerySpec, data: DocumentData): boolean {
  return matchesFilters(spec.filters, data) && hasOrderFields(spec.orders, data);
}

/**
 * The query's order, ended by the document id in the direction of the last ordering, as Cloud
 * Firestore breaks ties (ascending when the query has no ordering).
 */
export function entryComparator(orders: readonly FieldOrder[]): EntryComparator {
  const last = orders[orders.length - 1];
  const idSign = last?.direction === 'desc' ? -1 : 1;
  if (orders.length === 0) return (a, b) => (a.key === b.key ? 0 : a.key < b.key ? -1 : 1);
  return (a, b) => {
    for (const order of orders) {
      const result = compareValues(
        a.data[order.field] as DocumentValue,
        b.data[order.field] as DocumentValue,
      );
      if (result !== 0) return order.direction === 'desc' ? -result : result;
    }
    return a.key === b.key ? 0 : a.key < b.key ? -idSign : idSign;
  };
}

/** The index of `entry` in the sorted `view`, or where it would be inserted. */
export function searchView(
  view: readonly DocEntry[],
  entry: DocEntry,
  compare: EntryComparator,
): number {
  let low = 0;
  let high = view.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(view[middle] as DocEntry, entry) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
