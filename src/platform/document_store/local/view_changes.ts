import type { DocumentChangeType } from '../types';
import { documentsEqual } from '../value_order';
import { searchView, type DocEntry, type EntryComparator } from './query_spec';

/** One change of a query's result, with positions as Cloud Firestore reports them. */
export interface ViewChange {
  readonly type: DocumentChangeType;
  readonly entry: DocEntry;
  readonly oldIndex: number;
  readonly newIndex: number;
}

function indexOf(view: readonly DocEntry[], entry: DocEntry, compare: EntryComparator): number {
  const index = searchView(view, entry, compare);
  if (view[index]?.id === entry.id) return index;
  return view.findIndex((candidate) => candidate.id === entry.id);
}

/**
 * The changes that turn one sorted result into another, ordered as Cloud Firestore orders them:
 * removals, then additions, then modifications, each in query order; every index counts the
 * changes before it.
 */
export function diffViews(
  old: readonly DocEntry[],
  next: readonly DocEntry[],
  compare: EntryComparator,
): ViewChange[] {
  const nextById = new Map(next.map((entry) => [entry.id, entry]));
  const oldById = new Map(old.map((entry) => [entry.id, entry]));
  const changes: ViewChange[] = [];

  const kept: DocEntry[] = [];
  let removed = 0;
  old.forEach((entry, position) => {
    if (nextById.has(entry.id)) {
      kept.push(entry);
    } else {
      // Earlier removals have already shifted this document forward by their number.
      changes.push({ type: 'removed', entry, oldIndex: position - removed, newIndex: -1 });
      removed++;
    }
  });

  const added = next.filter((entry) => !oldById.has(entry.id));
  added.forEach((entry, count) => {
    // Position among the kept documents plus the additions already made (all sort before it).
    const newIndex = searchView(kept, entry, compare) + count;
    changes.push({ type: 'added', entry, oldIndex: -1, newIndex });
  });

  const modified = next.filter((entry) => {
    const before = oldById.get(entry.id);
    return before !== undefined && !documentsEqual(before.data, entry.data);
  });
  if (modified.length === 0) return changes;

  // Each modification moves its document within the result as the earlier ones left it.
  const tracker = [...kept, ...added].sort(compare);
  for (const entry of modified) {
    const oldIndex = indexOf(tracker, oldById.get(entry.id) as DocEntry, compare);
    tracker.splice(oldIndex, 1);
    const newIndex = searchView(tracker, entry, compare);
    tracker.splice(newIndex, 0, entry);
    changes.push({ type: 'modified', entry, oldIndex, newIndex });
  }
  return changes;
}
