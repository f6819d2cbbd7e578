import type { CollectionDocuments, DocumentPersistence } from './document_persistence';

const RETRY_DELAY_MS = 2000;

/**
 * Saves changed collections behind the writes: each change marks its collection, and a short
 * while later every marked collection is saved in its latest form. Saves and clears run one at a
 * time, in order; a failed save keeps its collections marked and is tried again.
 */
export class SaveScheduler {
  private readonly dirty = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly persistence: DocumentPersistence,
    private readonly contentsOf: (collectionPath: string) => CollectionDocuments,
    private readonly delayMs: number,
  ) {}

  markDirty(collectionPath: string): void {
    this.dirty.add(collectionPath);
    this.schedule(this.delayMs);
  }

  /** Saves every pending change now; rejects when the save fails (the changes stay pending). */
  flush(): Promise<void> {
    this.cancelTimer();
    return this.saveNow();
  }

  /** Drops pending changes and clears the persistence, after any save already running. */
  clear(): Promise<void> {
    this.cancelTimer();
    this.dirty.clear();
    const run = this.queue.then(() => this.persistence.clear());
    this.queue = run.catch(() => undefined);
    return run;
  }

  private schedule(delayMs: number): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.saveNow().catch(() => undefined);
    }, delayMs);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private saveNow(): Promise<void> {
    if (this.dirty.size === 0) return this.queue;
    // The contents are immutable lists: later writes replace them, so no copy is needed.
    const batch = new Map<string, CollectionDocuments>();
    for (const path of this.dirty) batch.set(path, this.contentsOf(path));
    this.dirty.clear();
    const run = this.queue.then(() => this.persistence.save(batch));
    this.queue = run.catch((error: unknown) => {
      console.warn('Saving documents failed; trying again soon', error);
      for (const path of batch.keys()) this.dirty.add(path);
      this.schedule(RETRY_DELAY_MS);
    });
    return run;
  }
}
