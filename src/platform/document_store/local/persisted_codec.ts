import { MAX_NESTING } from '../data_validation';
import { Timestamp } from '../timestamp';
import { StoreError, type DocumentData, type DocumentValue } from '../types';

// A timestamp is written as {"__timestamp__": [seconds, nanoseconds]}: keys of that form are
// reserved, so no stored map can be mistaken for one.
const TIMESTAMP_KEY = '__timestamp__';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function encodeValue(value: DocumentValue): Json {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return { [TIMESTAMP_KEY]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  return encodeMap(value);
}

function encodeMap(map: DocumentData): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  for (const key of Object.keys(map)) out[key] = encodeValue(map[key] as DocumentValue);
  return out;
}

function corrupt(message: string): StoreError {
  return new StoreError('data-loss', `Saved documents are unreadable: ${message}`);
}

function decodeTimestamp(parts: Json): Timestamp {
  if (!Array.isArray(parts) || parts.length !== 2) throw corrupt('a timestamp is malformed');
  const [seconds, nanoseconds] = parts;
  if (typeof seconds !== 'number' || typeof nanoseconds !== 'number') {
    throw corrupt('a timestamp is malformed');
  }
  try {
    return new Timestamp(seconds, nanoseconds);
  } catch {
    throw corrupt('a timestamp is out of range');
  }
}

const RESERVED_KEY = /^__.*__$/;
const UNDERSCORE = 0x5f;

/** A key of the reserved form; the pattern runs only on keys that begin and end with "__". */
function isReserved(key: string): boolean {
  const last = key.length - 1;
  return (
    last >= 3 &&
    key.charCodeAt(0) === UNDERSCORE &&
    key.charCodeAt(last) === UNDERSCORE &&
    key.charCodeAt(1) === UNDERSCORE &&
    key.charCodeAt(last - 1) === UNDERSCORE &&
    RESERVED_KEY.test(key)
  );
}

// Parsed JSON is revived where it lies: a launch decodes every saved document, and a copy of each
// would double the work. What JSON can hold and the store never writes is refused on the way, so
// no second walk checks the result. `depth` counts the maps and arrays around a value; the store
// never holds more than its nesting limit, so deeper JSON is damage, refused before it can
// exhaust the stack.
function reviveValue(json: Json, depth: number): DocumentValue {
  if (json === null || typeof json !== 'object') {
    // An exponent too large parses to Infinity.
    if (typeof json === 'number' && !Number.isFinite(json)) throw corrupt('a number is infinite');
    return json;
  }
  if (Array.isArray(json)) {
    if (depth >= MAX_NESTING) throw corrupt('maps and arrays nest too deeply');
    for (let i = 0; i < json.length; i++) {
      const item = json[i] as Json;
      if (Array.isArray(item)) throw corrupt('an array holds an array');
      const revived = reviveValue(item, depth + 1);
      if (revived !== item) json[i] = revived as Json;
    }
    return json as DocumentValue;
  }
  if (Object.hasOwn(json, TIMESTAMP_KEY) && Object.keys(json).length === 1) {
    return decodeTimestamp(json[TIMESTAMP_KEY] as Json);
  }
  if (depth >= MAX_NESTING) throw corrupt('maps and arrays nest too deeply');
  return reviveMap(json, depth + 1);
}

function reviveMap(json: { [key: string]: Json }, depth: number): DocumentData {
  for (const key in json) {
    if (key.length === 0) throw corrupt('a field name is empty');
    // A reserved key here (such as "__proto__") can only come from a damaged save.
    if (isReserved(key)) throw corrupt(`the key "${key}" is reserved`);
    const value = json[key] as Json;
    if (value === null || typeof value === 'string' || typeof value === 'boolean') continue;
    const revived = reviveValue(value, depth);
    if (revived !== value) json[key] = revived as Json;
  }
  return json as DocumentData;
}

/** The JSON text of one document's map. */
export function encodeDocument(data: DocumentData): string {
  return JSON.stringify(encodeMap(data));
}

/**
 * A document's map from what was saved for it: its JSON text, or a value such as the JSON
 * parsed already, taken as the text it writes. Fails with 'data-loss' on anything the store
 * could not have written.
 */
export function decodeDocument(saved: unknown, documentPath: string): DocumentData {
  let raw: unknown;
  try {
    // Revived in place below: a value handed in stays as it was.
    raw = JSON.parse(typeof saved === 'string' ? saved : (JSON.stringify(saved) ?? ''));
  } catch {
    throw corrupt(`document ${documentPath} is not JSON`);
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw corrupt(`document ${documentPath} is not a map`);
  }
  return reviveMap(raw as { [key: string]: Json }, 0);
}
