import type { DocumentData } from '../types';
import type { DocumentPersistence } from './document_persistence';

const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 8000;

/** Whether every change is saved, and if not, why the last try failed. */
export type SaveTrouble = { failing: false } | { failing: true; error: unknown };

export interface SaveSchedulerOptions {
  persistence: DocumentPersistence;
  /** The document's latest data; undefined once it is deleted. */
  documentAt: (documentPath: string) => DocumentData | undefined;
  delayMs: number;
  /** Told when saving starts failing and when it works again, not at each try. */
  onTrouble?: (trouble: SaveTrouble) => void;
  /** Told after a save that leaves nothing pending. */
  onAllSaved?: () => void;
}

/**
 * Saves changed documents behind the writes: each change marks its document, and a short while
 * later every marked document is saved in its latest form, in one write. Saves run one at a
 * time, in order; a failed save keeps its documents marked, and is tried again, less often the
 * longer it fails, until it works.
 */
export class SaveScheduler {
  private readonly dirty = new Set<string>();
  /** The documents of saves started and not ended, with how many of those hold each. */
  private readonly saving = new Map<string, number>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private retryMs = FIRST_RETRY_MS;
  private failing = false;

  constructor(private readonly options: SaveSchedulerOptions) {}

  /** Whether some change is not saved yet. */
  get pending(): boolean {
    return this.dirty.size > 0 || this.saving.size > 0;
  }

  /** The paths of the documents whose latest change is not saved yet. */
  unsaved(): Set<string> {
    return new Set([...this.dirty, ...this.saving.keys()]);
  }

  markDirty(documentPath: string): void {
    this.dirty.add(documentPath);
    this.schedule(this.options.delayMs);
  }

  /** Saves every pending change now; rejects when the save fails (the changes stay pending). */
  flush(): Promise<void> {
    this.cancelTimer();
    return this.saveNow();
  }

  /** Runs `task` after the saves already queued, before any later one. */
  enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Drops pending changes and clears the persistence, after any save already running. */
  clear(): Promise<void> {
    this.cancelTimer();
    this.dirty.clear();
    this.setFailing(undefined);
    return this.enqueue(() => this.options.persistence.clear());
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

  private setFailing(error: unknown): void {
    const failing = error !== undefined;
    if (failing === this.failing) return;
    this.failing = failing;
    this.options.onTrouble?.(failing ? { failing, error } : { failing });
  }

  private saveNow(): Promise<void> {
    if (this.dirty.size === 0) return this.queue;
    const batch = new Map<string, DocumentData | undefined>();
    for (const path of this.dirty) {
      batch.set(path, this.options.documentAt(path));
      this.saving.set(path, (this.saving.get(path) ?? 0) + 1);
    }
    this.dirty.clear();
    const run = this.queue.then(() => this.options.persistence.save(batch));
    const ended = () => {
      for (const path of batch.keys()) {
        const count = (this.saving.get(path) ?? 1) - 1;
        if (count > 0) this.saving.set(path, count);
        else this.saving.delete(path);
      }
    };
    this.queue = run.then(
      () => {
        ended();
        this.retryMs = FIRST_RETRY_MS;
        if (!this.pending) {
          this.setFailing(undefined);
          this.options.onAllSaved?.();
        }
      },
      (error: unknown) => {
        ended();
        if (!this.failing) console.warn('Saving documents failed; trying again', error);
        this.setFailing(error ?? new Error('Saving documents failed'));
        // A document changed since keeps its newer mark; the others are saved again as they are.
        for (const path of batch.keys()) this.dirty.add(path);
        this.schedule(this.retryMs);
        this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
      },
    );
    return run;
  }
}
