import { orderBySeconds } from '../../sorting/packed_order';
import { Timestamp } from '../timestamp';
import type { DocEntry, EntryComparator, FieldOrder } from './query_spec';

/**
 * `entries` sorted as `compare` sorts them, when the ordering is one field that holds a timestamp
 * in every entry (comments by their time), by packed seconds; entries whose seconds tie are put
 * in order by `compare`. Undefined when the ordering is another, or a time is too far out.
 */
export function sortedByTime(
  entries: readonly DocEntry[],
  orders: readonly FieldOrder[],
  compare: EntryComparator,
): DocEntry[] | undefined {
  const [order] = orders;
  if (order === undefined || orders.length > 1) return undefined;
  const times: Timestamp[] = [];
  for (const entry of entries) {
    const time = entry.data[order.field];
    if (!(time instanceof Timestamp)) return undefined;
    times.push(time);
  }
  const at = (place: number) => entries[place] as DocEntry;
  const placed = orderBySeconds(
    entries.length,
    (place) => (times[place] as Timestamp).seconds,
    order.direction === 'desc' ? -1 : 1,
    (a, b) => compare(at(a), at(b)),
  );
  return placed?.map(at);
}
