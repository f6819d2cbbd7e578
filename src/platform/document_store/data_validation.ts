import { Increment } from './increment';
import { Timestamp } from './timestamp';
import { StoreError, type DocumentData, type DocumentValue, type UpdateData } from './types';

/** Cloud Firestore's limit on nested maps and arrays; it also stops a cyclic value. */
export const MAX_NESTING = 20;
const RESERVED_KEY = /^__.*__$/;

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'bigint') return `a bigint (${value}n)`;
  if (typeof value === 'symbol') return 'a symbol';
  if (typeof value === 'function') return 'a function';
  if (value instanceof Date) return 'a Date (use Timestamp)';
  const name = (value as object).constructor?.name;
  return name ? `an instance of ${name}` : 'an object';
}

function fail(message: string, field: string, where: string): never {
  const location = field ? ` (found in field "${field}" ${where})` : ` ${where}`;
  throw new StoreError('invalid-argument', `${message}${location}`);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function checkValue(value: unknown, field: string, where: string, depth: number): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) fail(`Unsupported field value: ${describe(value)}`, field, where);
    return;
  }
  if (typeof value !== 'object') fail(`Unsupported field value: ${describe(value)}`, field, where);
  if (value instanceof Timestamp) return;
  if (depth >= MAX_NESTING) fail('Maps and arrays nest too deeply', field, where);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      const at = `${field}[${i}]`;
      if (!(i in value)) fail('Arrays must not have holes', at, where);
      if (Array.isArray(element)) fail('Nested arrays are not supported', at, where);
      checkValue(element, at, where, depth + 1);
    }
    return;
  }
  if (!isPlainObject(value)) fail(`Unsupported field value: ${describe(value)}`, field, where);
  checkMap(value as Record<string, unknown>, field, where, depth + 1);
}

function checkMap(
  map: Record<string, unknown>,
  prefix: string,
  where: string,
  depth: number,
): void {
  for (const key of Object.keys(map)) {
    const field = prefix ? `${prefix}.${key}` : key;
    if (key.length === 0) fail('Field names must not be empty', field || '""', where);
    if (RESERVED_KEY.test(key)) fail('Field names must not begin and end with "__"', field, where);
    checkValue(map[key], field, where, depth);
  }
}

/**
 * Refuses what the store does not hold: undefined, functions, symbols, bigints, dates, class
 * instances other than Timestamp, NaN and infinities, nested arrays, empty or reserved keys.
 */
export function checkDocumentData(
  data: unknown,
  documentPath: string,
): asserts data is DocumentData {
  const where = `in document ${documentPath}`;
  if (data === null || typeof data !== 'object' || Array.isArray(data) || !isPlainObject(data)) {
    fail(`Document data must be a map, not ${data === null ? 'null' : describe(data)}`, '', where);
  }
  checkMap(data as Record<string, unknown>, '', where, 0);
}

/** Checks a single value, such as the value of a filter. */
export function checkFieldValue(value: unknown, where: string): asserts value is DocumentValue {
  checkValue(value, '', where, 0);
}

/** As checkDocumentData, for the map of an update, whose top-level values may be increments. */
export function checkUpdateData(data: unknown, documentPath: string): asserts data is UpdateData {
  const where = `in document ${documentPath}`;
  if (data === null || typeof data !== 'object' || Array.isArray(data) || !isPlainObject(data)) {
    fail(`Document data must be a map, not ${data === null ? 'null' : describe(data)}`, '', where);
  }
  const values: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (!(value instanceof Increment)) values[key] = value;
    else if (!Number.isFinite(value.step)) fail(`Unsupported increment: ${value.step}`, key, where);
    else values[key] = null;
  }
  checkMap(values, '', where, 0);
}
