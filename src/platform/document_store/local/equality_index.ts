import { Timestamp } from '../timestamp';
import type { DocumentData, DocumentValue } from '../types';
import type { DocEntry } from './query_spec';

const NONE: ReadonlySet<string> = new Set();

const hasOwn = (data: DocumentData, field: string): boolean =>
  Object.prototype.hasOwnProperty.call(data, field);

// One text per value that equality filters tell apart; arrays and maps are not indexed.
function keyOf(value: DocumentValue | undefined): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return `s${value}`;
    case 'number':
      return `n${value === 0 ? 0 : value}`;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return undefined;
  }
  return value instanceof Timestamp ? `t${value.seconds}.${value.nanoseconds}` : undefined;
}

function fieldKey(data: DocumentData | undefined, field: string): string | undefined {
  return data !== undefined && hasOwn(data, field) ? keyOf(data[field]) : undefined;
}

/**
 * The ids of a collection's documents by the value of each field that a query has filtered on,
 * so that equality queries on large collections read only their candidates. An index is built on
 * first use and kept in step with every write after.
 */
export class EqualityIndex {
  private readonly fields = new Map<string, Map<string, Set<string>>>();

  /** The ids whose `field` may equal `value`; undefined when the value is not indexed. */
  lookup(
    field: string,
    value: DocumentValue,
    docs: ReadonlyMap<string, DocEntry>,
  ): ReadonlySet<string> | undefined {
    const key = keyOf(value);
    if (key === undefined) return undefined;
    let byValue = this.fields.get(field);
    if (!byValue) {
      byValue = new Map();
      for (const [id, doc] of docs) add(byValue, fieldKey(doc.data, field), id);
      this.fields.set(field, byValue);
    }
    return byValue.get(key) ?? NONE;
  }

  /** One document changed from `previous` to `next` (undefined: it did not or does not exist). */
  update(id: string, previous: DocumentData | undefined, next: DocumentData | undefined): void {
    for (const [field, byValue] of this.fields) {
      const oldKey = fieldKey(previous, field);
      const newKey = fieldKey(next, field);
      if (oldKey === newKey) continue;
      if (oldKey !== undefined) {
        const ids = byValue.get(oldKey);
        ids?.delete(id);
        if (ids?.size === 0) byValue.delete(oldKey);
      }
      add(byValue, newKey, id);
    }
  }

  clear(): void {
    this.fields.clear();
  }
}

function add(byValue: Map<string, Set<string>>, key: string | undefined, id: string): void {
  if (key === undefined) return;
  let ids = byValue.get(key);
  if (!ids) {
    ids = new Set();
    byValue.set(key, ids);
  }
  ids.add(id);
}
