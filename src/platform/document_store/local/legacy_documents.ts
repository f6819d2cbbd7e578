import { collectionPathSegments } from '../paths';
import type { DocumentData } from '../types';
import type { DamagedRecord } from './damage';
import { decodeDocument } from './persisted_codec';
import { salvageObjectEntries } from './salvage_json';

/** The part of AsyncStorage's interface that earlier versions' saves are read through. */
export interface LegacyStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Where earlier versions kept their documents: one JSON text per collection, and an index. */
export const LEGACY_PREFIX = 'kindro.documents.v1';

export interface LegacyDocuments {
  /** Each readable document by its path. */
  documents: Map<string, DocumentData>;
  damage: DamagedRecord[];
  /** The texts that were damaged, by their keys, to be kept aside. */
  damagedTexts: [string, string][];
  /** Every key of the earlier save, to be removed once its documents are saved anew. */
  keys: string[];
}

function readIndex(text: string | null): string[] | undefined {
  if (text === null) return undefined;
  try {
    const paths: unknown = JSON.parse(text);
    return Array.isArray(paths) ? paths.filter((path) => typeof path === 'string') : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What an earlier version saved, read as far as it can be: every collection found under the
 * prefix, whatever the index says (it may be damaged or gone), and of a damaged collection every
 * document that can still be read. Null when nothing was saved that way.
 */
export async function readLegacyDocuments(
  storage: LegacyStorage,
  prefix = LEGACY_PREFIX,
): Promise<LegacyDocuments | null> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(`${prefix}:`));
  if (keys.length === 0) return null;
  const collectionPrefix = `${prefix}:collection:`;
  const indexKey = `${prefix}:index`;
  const result: LegacyDocuments = { documents: new Map(), damage: [], damagedTexts: [], keys };
  const found = new Set<string>();
  let indexText: string | null = null;
  for (const [key, text] of await storage.multiGet(keys)) {
    if (key === indexKey) indexText = text;
    if (!key.startsWith(collectionPrefix) || text === null) continue;
    const path = key.slice(collectionPrefix.length);
    try {
      collectionPathSegments(path);
    } catch {
      result.damage.push({ path, reason: 'not a collection path' });
      result.damagedTexts.push([key, text]);
      continue;
    }
    found.add(path);
    const { entries, damaged } = salvageObjectEntries(text);
    let lost = damaged;
    for (const [id, raw] of entries) {
      const documentPath = `${path}/${id}`;
      try {
        result.documents.set(documentPath, decodeDocument(raw, documentPath));
      } catch (error) {
        lost = true;
        result.damage.push({ path: documentPath, reason: String(error) });
      }
    }
    if (entries.length === 0 && damaged) result.damage.push({ path, reason: 'unreadable' });
    else if (damaged) result.damage.push({ path, reason: 'partly unreadable' });
    if (lost) result.damagedTexts.push([key, text]);
  }
  for (const path of readIndex(indexText) ?? []) {
    if (!found.has(path)) result.damage.push({ path, reason: 'missing' });
  }
  return result;
}
