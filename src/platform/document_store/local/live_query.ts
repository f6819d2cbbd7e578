import type { DocumentChangeType, QuerySnapshot } from '../types';
import { documentsEqual } from '../value_order';
import { ChunkedView } from './chunked_view';
import {
  entryComparator,
  matchesQuery,
  type DocEntry,
  type EntryComparator,
  type QuerySpec,
} from './query_spec';
import { diffViews, type ViewChange } from './view_changes';

export type SnapshotFactory = (
  view: ChunkedView,
  changes: readonly ViewChange[] | undefined,
  fromCache: boolean,
) => QuerySnapshot;

/**
 * One listener of a live query. It keeps the sorted result it last reported and turns every
 * change of the store into the next snapshot; snapshots reach the listener asynchronously, in
 * order, and stop once it is cancelled.
 */
export class LiveQuery {
  readonly compare: EntryComparator;
  private view: ChunkedView;
  private active = true;

  /** `initial`: the result in the query's order. */
  constructor(
    readonly spec: QuerySpec,
    initial: readonly DocEntry[],
    public fromCache: boolean,
    private readonly makeSnapshot: SnapshotFactory,
    private readonly onNext: (snapshot: QuerySnapshot) => void,
  ) {
    this.compare = entryComparator(spec.orders);
    this.view = ChunkedView.of(initial);
    this.deliver(undefined);
  }

  cancel(): void {
    this.active = false;
  }

  /**
   * One document changed: `before` is the form this listener could see until now, `after` the form
   * it sees from now on, each undefined when there is none.
   */
  documentChanged(before: DocEntry | undefined, after: DocEntry | undefined): void {
    const wasIn = before !== undefined && matchesQuery(this.spec, before.data);
    const isIn = after !== undefined && matchesQuery(this.spec, after.data);
    if (!wasIn && !isIn) return;
    if (wasIn && isIn && documentsEqual(before.data, after.data)) return;
    let view = this.view;
    let oldIndex = -1;
    let newIndex = -1;
    if (wasIn) {
      oldIndex = view.indexOf(before, this.compare);
      view = view.removeAt(oldIndex);
    }
    if (isIn) {
      newIndex = view.search(after, this.compare);
      view = view.insertAt(newIndex, after);
    }
    const type: DocumentChangeType = !wasIn ? 'added' : !isIn ? 'removed' : 'modified';
    this.view = view;
    const entry = (isIn ? after : before) as DocEntry;
    this.deliver([{ type, entry, oldIndex, newIndex }]);
  }

  /**
   * The result was computed again as a whole (back online, or the store was reset); `next` is in
   * the query's order.
   */
  replaceResult(next: readonly DocEntry[], fromCache: boolean): void {
    const changes = diffViews(this.view.toArray(), next, this.compare);
    this.view = ChunkedView.of(next);
    this.fromCache = fromCache;
    if (changes.length > 0) this.deliver(changes);
  }

  /** Queues the snapshot of the current result; undefined changes: the first snapshot. */
  private deliver(changes: readonly ViewChange[] | undefined): void {
    const snapshot = this.makeSnapshot(this.view, changes, this.fromCache);
    // A microtask per snapshot: order is kept, and a listener that throws harms no other.
    queueMicrotask(() => {
      if (this.active) this.onNext(snapshot);
    });
  }
}
