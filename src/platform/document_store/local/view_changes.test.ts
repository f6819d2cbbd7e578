import { docEntry, entryComparator, type DocEntry, type QuerySpec } from './query_spec';
import { diffViews, type ViewChange } from './view_changes';

const spec: QuerySpec = {
  collectionPath: 'c',
  filters: [],
  orders: [{ field: 'n', direction: 'asc' }],
};
const compare = entryComparator(spec.orders);
const view = (pairs: [string, number][]): DocEntry[] =>
  pairs.map(([id, n]) => docEntry(id, { n })).sort(compare);

/** Replays the changes on the old result as a listener would; returns the ids it ends with. */
function replay(old: DocEntry[], changes: ViewChange[]): string[] {
  const ids = old.map((entry) => entry.id);
  for (const change of changes) {
    if (change.type !== 'added') {
      expect(ids[change.oldIndex]).toBe(change.entry.id);
      ids.splice(change.oldIndex, 1);
    }
    if (change.type !== 'removed') ids.splice(change.newIndex, 0, change.entry.id);
  }
  return ids;
}

describe('diffViews', () => {
  it('lists removals, then additions, then modifications, with indexes that replay', () => {
    const old = view([
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['d', 4],
    ]);
    const next = view([
      ['b', 2],
      ['c', 9],
      ['e', 0],
      ['f', 3],
    ]);
    const changes = diffViews(old, next, compare);
    expect(changes.map((c) => [c.type, c.entry.id, c.oldIndex, c.newIndex])).toEqual([
      ['removed', 'a', 0, -1],
      ['removed', 'd', 2, -1],
      ['added', 'e', -1, 0],
      ['added', 'f', -1, 3],
      ['modified', 'c', 2, 3],
    ]);
    expect(replay(old, changes)).toEqual(next.map((entry) => entry.id));
  });

  it('replays to the new result for many random pairs of results', () => {
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const randomView = () =>
      view(
        'abcdefghij'
          .split('')
          .filter(() => random() < 0.6)
          .map((id) => [id, Math.floor(random() * 5)]),
      );
    for (let round = 0; round < 200; round++) {
      const old = randomView();
      const next = randomView();
      expect(replay(old, diffViews(old, next, compare))).toEqual(next.map((entry) => entry.id));
    }
  });
});
