import type { DocumentSnapshot } from '../../platform/document_store/types';
import { Timestamp } from '../../platform/document_store/timestamp';

/** A document map or a decoded JSON object, read key by key. */
export type FieldMap = Readonly<Record<string, unknown>>;

/** The form of a record kept in the preferences store: a flat JSON object. */
export type LocalJson = Record<string, string | number | boolean | null>;

/** The data fields of a record class, all optional: what its constructor accepts. */
export type RecordInit<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;

/**
 * A stored value that does not have its field's type. It fails the conversion, and with it the
 * whole read that holds the document, rather than letting a wrong value into the cache.
 */
export class RecordFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    message: string,
  ) {
    super(`${record}: ${message}`);
    this.name = 'RecordFormatError';
  }
}

// The times a record holds: Cloud Firestore's range, the years 1 to 9999, all of which a Date
// shows. Beyond it a time reads as an invalid date, which would fail or be written back as null.
const MIN_SECONDS = -62_135_596_800;
const MAX_SECONDS = 253_402_300_799;
const MILLIS_PER_SECOND = 1000;

function describeValue(value: unknown): string {
  if (value instanceof Timestamp) return `a timestamp (${value.toString()})`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** Copies the keys of `init` that hold a value, so that field defaults stay for the others. */
export function assignDefined(target: object, init: object): void {
  // A plain loop: `Object.entries` would make an array per key of every record read.
  const source = init as Record<string, unknown>;
  for (const key in source) {
    if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
    const value = source[key];
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/**
 * The checks of one record's stored values, each given the value read from the map and its key:
 * a record reads its keys by name, which the engine reads fastest, and one of these serves
 * every record of its kind. An absent value and a null are alike (undefined); a value of
 * another type throws a `RecordFormatError` naming the key.
 */
export class FieldChecks {
  constructor(readonly record: string) {}

  text(value: unknown, key: string): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    return this.wrongType(key, 'a text', value);
  }

  /** Integers only: a number with a fraction fails like any other wrong type. */
  int(value: unknown, key: string): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return this.wrongType(key, 'an integer', value);
  }

  bool(value: unknown, key: string): boolean | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'boolean') return value;
    return this.wrongType(key, 'a boolean', value);
  }

  /** A timestamp within the years 1 to 9999. */
  timestamp(value: unknown, key: string): Timestamp | undefined {
    if (value === undefined || value === null) return undefined;
    if (!(value instanceof Timestamp)) return this.wrongType(key, 'a timestamp', value);
    if (value.seconds < MIN_SECONDS || value.seconds > MAX_SECONDS) {
      return this.fail(key, `must be a time in the years 1 to 9999, found ${value.toString()}`);
    }
    return value;
  }

  /** A time as whole milliseconds since the epoch, within the years 1 to 9999. */
  millis(value: unknown, key: string): number | undefined {
    const millis = this.int(value, key);
    if (
      millis !== undefined &&
      (millis < MIN_SECONDS * MILLIS_PER_SECOND || millis >= (MAX_SECONDS + 1) * MILLIS_PER_SECOND)
    ) {
      return this.fail(key, `must be a time in the years 1 to 9999, found ${millis}`);
    }
    return millis;
  }

  /** For keys without a default: absent or null fails. */
  required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new RecordFormatError(this.record, key, `"${key}" is missing`);
    return value;
  }

  fail(key: string, message: string): never {
    throw new RecordFormatError(this.record, key, `"${key}" ${message}`);
  }

  private wrongType(key: string, expected: string, value: unknown): never {
    return this.fail(key, `must be ${expected}, found ${describeValue(value)}`);
  }
}

/** A stored value of any type as text, for the fields that accept every type. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Timestamp) return value.toString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The map of a document that must exist, read without a copy where the store offers one. */
export function snapshotData(record: string, snapshot: DocumentSnapshot): FieldMap {
  const data = snapshot.readData ? snapshot.readData() : snapshot.data();
  if (data === undefined) {
    throw new RecordFormatError(record, '', `document ${snapshot.ref.path} does not exist`);
  }
  return data;
}
