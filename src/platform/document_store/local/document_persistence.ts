import { collectionPathSegments } from '../paths';
import { StoreError, type DocumentData } from '../types';
import { decodeCollection, encodeCollection } from './persisted_codec';
import type { DocEntry } from './query_spec';

/** The documents of one collection, in id order. */
export type CollectionDocuments = readonly DocEntry[];

/** Where the local store keeps its documents between runs of the app. */
export interface DocumentPersistence {
  /** Every saved collection by path; null when nothing has been saved (or since `clear`). */
  load(): Promise<Map<string, Map<string, DocumentData>> | null>;
  /** Saves the given collections whole; one given without documents is dropped. */
  save(collections: ReadonlyMap<string, CollectionDocuments>): Promise<void>;
  /** Forgets everything saved. */
  clear(): Promise<void>;
}

/** The part of AsyncStorage's interface the persistence uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/**
 * Keeps one JSON entry per collection plus an index of the saved collections; the index exists as
 * soon as anything was saved, so an emptied store is told apart from a store never saved.
 */
export class KeyValueDocumentPersistence implements DocumentPersistence {
  private saved: Set<string> | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix = 'kindro.documents.v1',
  ) {}

  private get indexKey(): string {
    return `${this.prefix}:index`;
  }

  private keyOf(collectionPath: string): string {
    return `${this.prefix}:collection:${collectionPath}`;
  }

  private async readIndex(): Promise<Set<string> | null> {
    const text = await this.storage.getItem(this.indexKey);
    if (text === null) return null;
    let paths: unknown;
    try {
      paths = JSON.parse(text);
    } catch {
      paths = undefined;
    }
    if (!Array.isArray(paths) || !paths.every((path) => typeof path === 'string')) {
      throw new StoreError('data-loss', 'Saved documents are unreadable: the index is damaged');
    }
    for (const path of paths as string[]) {
      try {
        collectionPathSegments(path);
      } catch {
        throw new StoreError('data-loss', `Saved documents are unreadable: bad path "${path}"`);
      }
    }
    return new Set(paths as string[]);
  }

  async load(): Promise<Map<string, Map<string, DocumentData>> | null> {
    const index = await this.readIndex();
    this.saved = index ?? new Set();
    if (index === null) return null;
    const paths = [...index];
    const entries = await this.storage.multiGet(paths.map((path) => this.keyOf(path)));
    const collections = new Map<string, Map<string, DocumentData>>();
    entries.forEach(([, text], i) => {
      const path = paths[i] as string;
      if (text !== null) collections.set(path, decodeCollection(text, path));
    });
    return collections;
  }

  async save(collections: ReadonlyMap<string, CollectionDocuments>): Promise<void> {
    // Encode before any await: the caller's maps may change afterwards.
    const encoded = new Map<string, string | null>();
    for (const [path, documents] of collections) {
      encoded.set(path, documents.length > 0 ? encodeCollection(documents) : null);
    }
    this.saved ??= (await this.readIndex()) ?? new Set();
    const saved = this.saved;
    const writes: [string, string][] = [];
    const removals: string[] = [];
    for (const [path, text] of encoded) {
      if (text === null) {
        if (saved.delete(path)) removals.push(this.keyOf(path));
      } else {
        saved.add(path);
        writes.push([this.keyOf(path), text]);
      }
    }
    writes.push([this.indexKey, JSON.stringify([...saved].sort())]);
    await this.storage.multiSet(writes);
    if (removals.length > 0) await this.storage.multiRemove(removals);
  }

  async clear(): Promise<void> {
    const saved = this.saved ?? (await this.readIndex().catch(() => null)) ?? new Set<string>();
    await this.storage.multiRemove([this.indexKey, ...[...saved].map((path) => this.keyOf(path))]);
    this.saved = new Set();
  }
}

/** Key-value storage in memory, for tests. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.items.get(key) ?? null]);
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, value] of pairs) this.items.set(key, value);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.items.delete(key);
  }
}

/** A persistence that lives in memory: survives a new store on it, not a new process. */
export function memoryPersistence(storage = new MemoryKeyValueStorage()): DocumentPersistence {
  return new KeyValueDocumentPersistence(storage);
}
