import { ChunkedView } from './chunked_view';
import { docEntry, entryComparator, searchView, type DocEntry } from './query_spec';

const compare = entryComparator([]);
const entry = (id: string): DocEntry => docEntry(id, {});
const idsOf = (entries: readonly DocEntry[]) => entries.map((e) => e.id);

describe('ChunkedView', () => {
  it('matches a plain sorted array through random changes, and older views stay as they were', () => {
    let seed = 11;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    let model: DocEntry[] = [];
    let view = ChunkedView.of([], 2);
    const history: [ChunkedView, string[]][] = [];
    for (let step = 0; step < 400; step++) {
      const id = `k${Math.floor(random() * 40)}`;
      const present = model.findIndex((e) => e.id === id);
      if (present >= 0) {
        expect(view.indexOf(entry(id), compare)).toBe(present);
        view = view.removeAt(present);
        model = model.filter((e) => e.id !== id);
      } else {
        const index = searchView(model, entry(id), compare);
        expect(view.search(entry(id), compare)).toBe(index);
        view = view.insertAt(index, entry(id));
        model = [...model.slice(0, index), entry(id), ...model.slice(index)];
      }
      expect(view.size).toBe(model.length);
      // Flattened only at the end, so the later changes had every chance to disturb them.
      if (step % 10 === 0) history.push([view, idsOf(model)]);
    }
    for (const [old, ids] of history) expect(idsOf(old.toArray())).toEqual(ids);
    expect(idsOf(view.toArray())).toEqual(idsOf(model));
  });
});
