import type { DocumentData } from '../types';
import type { DamagedRecord } from './damage';
import { readLegacyDocuments, type LegacyStorage } from './legacy_documents';
import { decodeDocument, encodeDocument } from './persisted_codec';
import { MemoryRecordStore, type RecordStore } from './record_store';
import { SavedCollections } from './saved_collections';

/** What was saved, as far as it could be read. */
export interface LoadedDocuments {
  /** Every readable document by collection path, then id, in id order. */
  collections: Map<string, Map<string, DocumentData>>;
  /** What could not be read and was left out (and kept aside). */
  damage: DamagedRecord[];
  /** Documents read from an earlier version's save that could not be saved anew yet. */
  unsaved: string[];
}

/** Where the local store keeps its documents between runs of the app. */
export interface DocumentPersistence {
  /** What was saved; null when nothing has been (or nothing since `clear`). */
  load(): Promise<LoadedDocuments | null>;
  /** Saves each document given, or removes it where given none, in one write. */
  save(documents: ReadonlyMap<string, DocumentData | undefined>): Promise<void>;
  /** Takes a document that the app cannot read out of the saved ones, keeping it aside. */
  setAside(documentPath: string, data: DocumentData): Promise<void>;
  /** Forgets everything saved. */
  clear(): Promise<void>;
  /**
   * Keeps the latest form of documents whose save has not ended, at once, where the platform
   * can: a page that closes does not wait for a save to end.
   */
  keepUnsaved?(documents: ReadonlyMap<string, DocumentData | undefined>): void;
  /** Forgets what `keepUnsaved` kept, once it is all saved. */
  forgetUnsaved?(): void;
}

/** A small text kept at once, such as a localStorage entry. */
export interface SyncJournal {
  read(): string | null;
  /** Throws when the text does not fit. */
  write(text: string): void;
  remove(): void;
}

/** The journal's changes: each document's text, or null where it was deleted. */
function readJournal(text: string | null): Map<string, string | null> {
  const changes = new Map<string, string | null>();
  if (text === null) return changes;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return changes;
    for (const [path, saved] of Object.entries(parsed)) {
      if (saved === null || typeof saved === 'string') changes.set(path, saved);
    }
  } catch {
    // A journal cut short by a closing page holds nothing that was not saved before.
  }
  return changes;
}

/**
 * Keeps each document as its own record, so that damage to one loses that one only. A store
 * that has nothing of its own yet takes over what an earlier version saved in `legacy`, once.
 */
export class RecordDocumentPersistence implements DocumentPersistence {
  private journalKept = false;

  constructor(
    private readonly records: RecordStore,
    private readonly legacy?: LegacyStorage,
    private readonly journal?: SyncJournal,
  ) {}

  async load(): Promise<LoadedDocuments | null> {
    const saved = await this.records.readAll();
    const documents = new SavedCollections();
    const damage: DamagedRecord[] = [];
    const setAside: [string, unknown][] = [];
    for (const [path, value] of saved.records) {
      try {
        documents.set(path, decodeDocument(value, path));
      } catch (error) {
        damage.push({ path, reason: String(error) });
        setAside.push([path, value]);
      }
    }
    const legacy = this.legacy ? await readLegacyDocuments(this.legacy) : null;
    const journal = readJournal(this.journal?.read() ?? null);
    const put: [string, string][] = [];
    const remove: string[] = [];
    for (const [path, text] of journal) {
      try {
        documents.check(path);
        if (text === null) {
          documents.delete(path);
          remove.push(path);
        } else {
          documents.set(path, decodeDocument(text, path));
          put.push([path, text]);
        }
      } catch (error) {
        damage.push({ path, reason: String(error) });
      }
    }
    if (legacy) {
      for (const [path, data] of legacy.documents) {
        // A document saved here already is newer than the earlier version's.
        if (saved.records.has(path) || journal.has(path)) continue;
        try {
          documents.check(path);
        } catch (error) {
          damage.push({ path, reason: String(error) });
          continue;
        }
        documents.set(path, data);
        put.push([path, encodeDocument(data)]);
      }
      damage.push(...legacy.damage);
      setAside.push(...legacy.damagedTexts);
    }
    if (!saved.initialized && saved.records.size === 0 && legacy === null && journal.size === 0) {
      return null;
    }

    let unsaved: string[] = [];
    if (legacy || journal.size > 0 || setAside.length > 0) {
      try {
        await this.records.commit({ put, remove, setAside });
        if (legacy) await this.legacy?.multiRemove(legacy.keys);
        if (journal.size > 0) this.journal?.remove();
      } catch (error) {
        // The documents are in memory; the store saves them again with its next writes.
        console.warn('Saved documents could not be moved or set aside yet', error);
        unsaved = [...put.map(([path]) => path), ...remove];
      }
    }
    return { collections: documents.inIdOrder(), damage, unsaved };
  }

  save(documents: ReadonlyMap<string, DocumentData | undefined>): Promise<void> {
    // Encoded before any await: the caller's maps may change afterwards.
    const put: [string, string][] = [];
    const remove: string[] = [];
    for (const [path, data] of documents) {
      if (data === undefined) remove.push(path);
      else put.push([path, encodeDocument(data)]);
    }
    return this.records.commit({ put, remove });
  }

  setAside(documentPath: string, data: DocumentData): Promise<void> {
    return this.records.commit({ setAside: [[documentPath, encodeDocument(data)]] });
  }

  clear(): Promise<void> {
    this.forgetUnsaved();
    return this.records.clear();
  }

  keepUnsaved(documents: ReadonlyMap<string, DocumentData | undefined>): void {
    if (!this.journal) return;
    const changes: Record<string, string | null> = {};
    for (const [path, data] of documents) {
      changes[path] = data === undefined ? null : encodeDocument(data);
    }
    try {
      this.journal.write(JSON.stringify(changes));
      this.journalKept = true;
    } catch (error) {
      console.warn('Unsaved documents could not be kept for the next start', error);
    }
  }

  forgetUnsaved(): void {
    if (!this.journalKept) return;
    this.journal?.remove();
    this.journalKept = false;
  }
}

/** A persistence in memory: survives a new store on it, not a new process. For tests. */
export function memoryPersistence(records = new MemoryRecordStore()): DocumentPersistence {
  return new RecordDocumentPersistence(records);
}
