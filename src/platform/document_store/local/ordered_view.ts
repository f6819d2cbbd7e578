import { ChunkedView } from './chunked_view';
import {
  entryComparator,
  hasOrderFields,
  type DocEntry,
  type EntryComparator,
  type FieldOrder,
} from './query_spec';
import { sortedByTime } from './time_sort';

/** The text that names an ordering among a collection's views. */
export function orderingKey(orders: readonly FieldOrder[]): string {
  return JSON.stringify(orders.map((order) => [order.field, order.direction]));
}

/**
 * The documents of a collection that have every field of one ordering, kept in that order (ties
 * by id) and brought up to date by every write, so that a query takes its result from here
 * instead of sorting. The empty ordering holds the whole collection in id order.
 */
export class OrderedView {
  readonly compare: EntryComparator;
  private current: ChunkedView;

  /**
   * `entries` in any order; `sorted` says they are in this view's order already, and hands the
   * array over to the view, which never changes it.
   */
  constructor(
    readonly orders: readonly FieldOrder[],
    entries: readonly DocEntry[],
    sorted = false,
  ) {
    this.compare = entryComparator(orders);
    if (orders.length === 0 && sorted) {
      this.current = ChunkedView.of(entries);
      return;
    }
    const held = orders.length === 0 ? [...entries] : entries.filter((e) => this.holds(e));
    this.current = ChunkedView.of(
      sorted ? held : (sortedByTime(held, orders, this.compare) ?? held.sort(this.compare)),
    );
  }

  /** The documents in order; an immutable list that later writes replace, never change. */
  get view(): ChunkedView {
    return this.current;
  }

  holds(entry: DocEntry): boolean {
    return hasOrderFields(this.orders, entry.data);
  }

  /** One document changed from `previous` to `next` (undefined: it did not or does not exist). */
  update(previous: DocEntry | undefined, next: DocEntry | undefined): void {
    let view = this.current;
    if (previous !== undefined && this.holds(previous)) {
      view = view.removeAt(view.indexOf(previous, this.compare));
    }
    if (next !== undefined && this.holds(next)) {
      view = view.insertAt(view.search(next, this.compare), next);
    }
    this.current = view;
  }
}
