import { checkDocumentData, MAX_NESTING } from '../data_validation';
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

// `depth` counts the maps and arrays around a value. The store never holds more than its
// nesting limit, so deeper JSON is damage, refused before it can exhaust the stack.
function decodeValue(json: Json, depth: number): DocumentValue {
  if (json === null || typeof json !== 'object') return json;
  const keys = Array.isArray(json) ? undefined : Object.keys(json);
  if (keys?.length === 1 && keys[0] === TIMESTAMP_KEY) {
    return decodeTimestamp((json as { [key: string]: Json })[TIMESTAMP_KEY] as Json);
  }
  if (depth >= MAX_NESTING) throw corrupt('maps and arrays nest too deeply');
  if (Array.isArray(json)) return json.map((item) => decodeValue(item, depth + 1));
  return decodeMap(json, depth + 1);
}

function decodeMap(json: { [key: string]: Json }, depth: number): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(json)) {
    // A reserved key here (such as "__proto__") can only come from a damaged save.
    if (/^__.*__$/.test(key)) throw corrupt(`the key "${key}" is reserved`);
    out[key] = decodeValue(json[key] as Json, depth);
  }
  return out;
}

/** The JSON text of one document's map. */
export function encodeDocument(data: DocumentData): string {
  return JSON.stringify(encodeMap(data));
}

/**
 * A document's map from what was saved for it: its JSON text, or the JSON value already parsed.
 * Fails with 'data-loss' on anything the store could not have written.
 */
export function decodeDocument(saved: unknown, documentPath: string): DocumentData {
  let raw: unknown = saved;
  if (typeof saved === 'string') {
    try {
      raw = JSON.parse(saved);
    } catch {
      throw corrupt(`document ${documentPath} is not JSON`);
    }
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw corrupt(`document ${documentPath} is not a map`);
  }
  const data = decodeMap(raw as { [key: string]: Json }, 0);
  try {
    checkDocumentData(data, documentPath);
  } catch (error) {
    throw corrupt(error instanceof Error ? error.message : String(error));
  }
  return data;
}
