import { Timestamp } from '../timestamp';
import { docEntry, entryComparator, type FieldOrder } from './query_spec';
import { sortedByTime } from './time_sort';

/** A small generator, so that a failing case can be run again. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const at = (seconds: number, nanoseconds = 0) => ({ at: new Timestamp(seconds, nanoseconds) });

describe('sortedByTime', () => {
  it.each(['asc', 'desc'] as const)(
    'orders %s exactly as the comparison does, ties in seconds by nanoseconds, then by id',
    (direction) => {
      const next = random(direction === 'asc' ? 7 : 11);
      // Few distinct seconds and nanoseconds, so that ties of both kinds are common; ids in no order.
      const entries = Array.from({ length: 500 }, (_, i) =>
        docEntry(
          `d${Math.floor(next() * 1e6)}_${i}`,
          at(-3 + Math.floor(next() * 40), Math.floor(next() * 3) * 1000),
        ),
      );
      const orders: FieldOrder[] = [{ field: 'at', direction }];
      const compare = entryComparator(orders);
      const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
      expect(ids(sortedByTime(entries, orders, compare) ?? [])).toEqual(
        ids([...entries].sort(compare)),
      );
    },
  );

  it.each([
    ['a value that is not a time', [docEntry('a', at(1)), docEntry('b', { at: 5 })]],
    ['a time too far out to pack', [docEntry('a', at(1)), docEntry('b', at(2 ** 52))]],
  ])('leaves the sort to the comparison for %s', (_, entries) => {
    const orders: FieldOrder[] = [{ field: 'at', direction: 'desc' }];
    expect(sortedByTime(entries, orders, entryComparator(orders))).toBeUndefined();
  });

  it('leaves orderings of several fields to the comparison', () => {
    const orders: FieldOrder[] = [
      { field: 'at', direction: 'desc' },
      { field: 'n', direction: 'asc' },
    ];
    expect(sortedByTime([docEntry('a', at(1))], orders, entryComparator(orders))).toBeUndefined();
  });
});
