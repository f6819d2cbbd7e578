import { checkFieldValue } from './data_validation';
import {
  StoreError,
  type DocumentValue,
  type GetOptions,
  type OrderDirection,
  type ReadSource,
} from './types';

// Arguments of queries and reads, checked alike by both adapters. Field names are taken
// literally, as one top-level key each.

function checkFieldName(field: unknown, where: string): asserts field is string {
  if (typeof field !== 'string' || field.length === 0) {
    throw new StoreError('invalid-argument', `${where}: a field name must be a non-empty text`);
  }
}

export function checkFilter(field: string, op: string, value: DocumentValue): void {
  checkFieldName(field, 'where()');
  if (op !== '==') {
    throw new StoreError(
      'invalid-argument',
      `where(): only "==" is supported, not "${String(op)}"`,
    );
  }
  checkFieldValue(value, `in the where() filter on "${field}"`);
}

export function checkOrder(field: string, direction: OrderDirection): void {
  checkFieldName(field, 'orderBy()');
  if (direction !== 'asc' && direction !== 'desc') {
    throw new StoreError('invalid-argument', `orderBy(): unknown direction "${String(direction)}"`);
  }
}

export function readSource(options: GetOptions | undefined): ReadSource {
  const source = options?.source ?? 'default';
  if (source !== 'server' && source !== 'default') {
    throw new StoreError('invalid-argument', `Unknown read source "${String(source)}"`);
  }
  return source;
}
