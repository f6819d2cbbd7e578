import { convertDocs } from '../convert_docs';
import type { QueryDocumentSnapshot, QuerySnapshot } from '../types';
import { docEntry } from './query_spec';
import { LocalDocumentStore } from './local_document_store';
import { storageOrder } from './storage_order';

const entriesWith = (seqs: readonly number[]) => seqs.map((seq, i) => docEntry(`d${i}`, {}, seq));

describe('storageOrder', () => {
  it.each([
    ['in order already', [3, 4, 9], null],
    ['dense, shuffled', [12, 10, 13, 11], [1, 3, 0, 2]],
    ['far apart, shuffled (sorted, not slotted)', [900, 5, 7_000, 40], [1, 3, 0, 2]],
  ])('%s', (_, seqs, expected) => {
    const order = storageOrder(entriesWith(seqs));
    expect(order === null ? null : [...order]).toEqual(expected);
  });
});

describe('convertDocs over the local store', () => {
  it('returns the query order while converting in the order the documents were stored', async () => {
    const store = new LocalDocumentStore();
    // Stored in one order, asked for in the reverse order of a field.
    for (const [id, n] of [
      ['a', 1],
      ['b', 3],
      ['c', 2],
      ['d', 5],
      ['e', 4],
    ] as const) {
      await store.doc(`items/${id}`).set({ n });
    }
    // A later write makes a new entry, which comes after the others in memory.
    await store.doc('items/a').set({ n: 6 });
    const snapshot = await store.collection('items').orderBy('n', 'desc').get();

    const visited: string[] = [];
    const converted = convertDocs(snapshot, (doc, index) => {
      visited.push(doc.id);
      return `${index}:${doc.id}:${String(doc.data().n)}`;
    });

    expect(converted).toEqual(snapshot.docs.map((doc, i) => `${i}:${doc.id}:${doc.data().n}`));
    expect(converted).toEqual(['0:a:6', '1:d:5', '2:e:4', '3:b:3', '4:c:2']);
    expect(visited).toEqual(['b', 'c', 'd', 'e', 'a']);
  });

  it('falls back to the snapshot list for a store that offers no order of its own', () => {
    const docs = [{ id: 'x' }, { id: 'y' }] as unknown as QueryDocumentSnapshot[];
    const snapshot: QuerySnapshot = {
      docs,
      size: 2,
      empty: false,
      metadata: { fromCache: false },
      docChanges: () => [],
    };
    const ids = convertDocs(snapshot, (doc, i) => `${i}${doc.id}`);
    expect(ids).toEqual(['0x', '1y']);
  });
});
