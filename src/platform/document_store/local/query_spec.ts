import type { DocumentData, DocumentValue, OrderDirection } from '../types';
import { compareStrings, compareValues, valuesEqual } from '../value_order';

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
  readonly data: DocumentData;
}

export type EntryComparator = (a: DocEntry, b: DocEntry) => number;

const hasOwn = (data: DocumentData, field: string): boolean =>
  Object.prototype.hasOwnProperty.call(data, field);

/** A document matches when every filter holds and it has every field the query orders by. */
export function matchesQuery(spec: QuerySpec, data: DocumentData): boolean {
  for (const filter of spec.filters) {
    if (
      !hasOwn(data, filter.field) ||
      !valuesEqual(data[filter.field] as DocumentValue, filter.value)
    ) {
      return false;
    }
  }
  for (const order of spec.orders) {
    if (!hasOwn(data, order.field)) return false;
  }
  return true;
}

/**
 * The query's order, ended by the document id in the direction of the last ordering, as Cloud
 * Firestore breaks ties (ascending when the query has no ordering).
 */
export function entryComparator(spec: QuerySpec): EntryComparator {
  const orders = spec.orders;
  const last = orders[orders.length - 1];
  const idSign = last?.direction === 'desc' ? -1 : 1;
  return (a, b) => {
    for (const order of orders) {
      const result = compareValues(
        a.data[order.field] as DocumentValue,
        b.data[order.field] as DocumentValue,
      );
      if (result !== 0) return order.direction === 'desc' ? -result : result;
    }
    return idSign * compareStrings(a.id, b.id);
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
