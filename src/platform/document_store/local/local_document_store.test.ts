/*
 * Exercises the local document store from outside: a shared set of contract cases, then saving and
 * reloading, query order and id generation. The persistence cases open a second store on the same
 * in-memory storage to play a restart, and flush the first one before that, because a write
 * resolves apart from its save. The query cases apply the same random writes to the store and to a
 * plain map, then sort the map afresh to check each result.
 */
import { describeDocumentStoreContract } from '../../../../tests/support/document_store_contract';
import { Timestamp } from '../timestamp';
import {
  StoreError,
  type DocumentData,
  type DocumentDataset,
  type DocumentValue,
  type Query,
  type QuerySnapshot,
} from '../types';
import { compareStrings, compareValues } from '../value_order';
import { autoId } from './auto_id';
import { MemoryKeyValueStorage, memoryPersistence } from './document_persistence';
import { LocalDocumentStore } from './local_document_store';

describeDocumentStoreContract('LocalDocumentStore', {
  // The option takes a function, so a given seed is wrapped; a missing one stays undefined instead
  // of becoming a function that returns undefined.
  open: (seed) => LocalDocumentStore.open({ seed: seed && (() => seed) }),
});

/**
 * g2 is unpublished and has no date, so the query on `published` in the reset case must leave it
 * out.
 */
const dataset: DocumentDataset = {
  guides: {
    g1: { title: 'Sleep', published: true, date: new Timestamp(1_700_000_000, 5) },
    g2: { title: 'Food', published: false },
  },
  setting: { fb_email: { val: 'team@example.test' } },
};

describe('LocalDocumentStore persistence', () => {
  it('keeps writes across a reload, timestamps and number kinds intact', async () => {
    const storage = new MemoryKeyValueStorage();
    const first = await LocalDocumentStore.open({ persistence: memoryPersistence(storage) });
    // The nanoseconds are finer than a millisecond, so a round trip through a JavaScript Date
    // would lose the last six digits.
    const stamp = new Timestamp(1_700_000_123, 456_789_012);
    const ref = await first.collection('tips').add({
      at: stamp,
      nested: { list: [stamp, { n: 2 }] },
      hearts: 3,
      ratio: 0.5,
    });
    // Two writes to u1 and a write undone on u2 check that the saved state is the final one: one
    // user, named "last".
    await first.doc('users/u1').set({ name: 'first' });
    await first.doc('users/u1').set({ name: 'last' });
    await first.doc('users/u2').set({ name: 'gone' });
    await first.doc('users/u2').delete();
    await first.flush();

    const second = await LocalDocumentStore.open({ persistence: memoryPersistence(storage) });
    const data = (await second.doc(ref.path).get()).data();
    expect(data).toEqual({ at: stamp, nested: { list: [stamp, { n: 2 }] }, hearts: 3, ratio: 0.5 });
    // `toEqual` ignores the class of an object, so a plain object with the same fields would pass
    // the check above; the class needs its own check.
    expect(data?.at).toBeInstanceOf(Timestamp);
    expect(((data?.nested as { list: unknown[] }).list[0] as Timestamp).nanoseconds).toBe(
      456_789_012,
    );
    const users = await second.collection('users').get();
    expect(users.docs.map((doc) => [doc.id, doc.data()])).toEqual([['u1', { name: 'last' }]]);
  });

  it('seeds only a store that has nothing saved, and saves the seed', async () => {
    const storage = new MemoryKeyValueStorage();
    const seed = jest.fn(() => dataset);
    const first = await LocalDocumentStore.open({ persistence: memoryPersistence(storage), seed });
    // With both guides gone, the save drops the collection's entry and its path, but the index
    // remains. Loading then gives a map rather than null, which is how the second store knows not
    // to seed again.
    await first.doc('guides/g1').delete();
    await first.doc('guides/g2').delete();
    await first.flush();

    const second = await LocalDocumentStore.open({ persistence: memoryPersistence(storage), seed });
    expect(seed).toHaveBeenCalledTimes(1);
    expect((await second.collection('guides').get()).empty).toBe(true);
    expect((await second.doc('setting/fb_email').get()).data()).toEqual({
      val: 'team@example.test',
    });
  });

  it('starts clean: clear() empties everything, reset() goes back to the seed', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await LocalDocumentStore.open({
      persistence: memoryPersistence(storage),
      seed: () => dataset,
    });
    await store.doc('guides/g3').set({ title: 'New', published: true });
    const live: QuerySnapshot[] = [];
    store
      .collection('guides')
      .where('published', '==', true)
      .onSnapshot((s) => live.push(s));

    await store.reset();
    expect((await store.doc('guides/g3').get()).exists).toBe(false);
    expect((await store.doc('guides/g1').get()).exists).toBe(true);
    await store.flush();
    // Opened without a seed, so g1 and g2 can come only from what the reset saved.
    const reloaded = await LocalDocumentStore.open({ persistence: memoryPersistence(storage) });
    expect((await reloaded.collection('guides').get()).docs.map((doc) => doc.id)).toEqual([
      'g1',
      'g2',
    ]);

    await store.clear();
    // The index entry must go too: an index left behind, even an empty one, would mark the store
    // as saved.
    expect(storage.items.size).toBe(0);
    expect((await store.collection('setting').get()).empty).toBe(true);
    // One entry per snapshot. The reset reports only g3, since g1 is the same in the seed and in
    // the current result; the clear then removes g1.
    expect(live.map((s) => s.docChanges().map((c) => [c.type, c.doc.id]))).toEqual([
      [
        ['added', 'g1'],
        ['added', 'g3'],
      ],
      [['removed', 'g3']],
      [['removed', 'g1']],
    ]);
  });

  it('saves again after a failed save, losing no write', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await LocalDocumentStore.open({ persistence: memoryPersistence(storage) });
    // Only the first call fails; later calls go through to the real method of the storage.
    const multiSet = jest.spyOn(storage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.doc('users/u1').set({ name: 'kept' });
    await expect(store.flush()).rejects.toThrow('disk full');
    await store.flush();
    // One failed call and one retry. The second flush has to write although no document changed in
    // between.
    expect(multiSet).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    const reloaded = await LocalDocumentStore.open({ persistence: memoryPersistence(storage) });
    expect((await reloaded.doc('users/u1').get()).data()).toEqual({ name: 'kept' });
  });

  // Builds the text of one document whose field is a list in a list: a depth of 2 gives {"g1":
  // {"k": [[]]}}.
  const nested = (depth: number) => `{"g1": {"k": ${'['.repeat(depth)}${']'.repeat(depth)}}}`;
  // The cases are JSON text because `JSON.parse` makes `__proto__` an ordinary own key, while an
  // object literal would set the prototype.
  it.each([
    ['a reserved key', '{"g1": {"__proto__": {}}}'],
    ['lists nested 1,000 deep', nested(1_000)],
    ['lists nested 50,000 deep', nested(50_000)],
    ['an id holding "/"', '{"a/b": {"title": "Sleep"}}'],
  ])('starts from the seed when the saved documents hold %s', async (_, saved) => {
    const storage = new MemoryKeyValueStorage();
    // The index must name the collection. Without it loading returns null and the seed would be
    // used before the damaged entry was ever read.
    storage.items.set('kindro.documents.v1:index', '["guides"]');
    storage.items.set('kindro.documents.v1:collection:guides', saved);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await LocalDocumentStore.open({
      persistence: memoryPersistence(storage),
      seed: () => dataset,
    });
    warn.mockRestore();
    // Each damaged text holds a single document, so a size of 2 shows that the guides came from
    // the seed.
    expect((await store.collection('guides').get()).size).toBe(2);
    await store.flush();
    expect(storage.items.get('kindro.documents.v1:index')).toBe('["guides","setting"]');
  });

  it('refuses a bad seed whole', async () => {
    // g1 is valid and g2 holds a Date, which is not a document value; the cast lets it past the
    // type checker so that the check at run time is reached.
    const bad = { guides: { g1: { title: 'ok' }, g2: { when: new Date(0) } } } as never;
    await expect(LocalDocumentStore.open({ seed: () => bad })).rejects.toBeInstanceOf(StoreError);
  });
});

describe('LocalDocumentStore query results', () => {
  type Order = [string, 'asc' | 'desc'];
  // The filters reach both ways of selecting. In a view of ten documents, two matches cost 2 *
  // log2(4) = 4, less than 10, so they are sorted on their own; five cost about 14, so the view is
  // filtered instead.
  const queries: [string, string | undefined, Order[]][] = [
    ['by id', undefined, []],
    ['by n', undefined, [['n', 'asc']]],
    ['by n descending', undefined, [['n', 'desc']]],
    ['k = x by n descending', 'x', [['n', 'desc']]],
    ['k = z, which few have', 'z', []],
    [
      'by k, then n descending',
      undefined,
      [
        ['k', 'asc'],
        ['n', 'desc'],
      ],
    ],
  ];

  /** The result sorted afresh from every document, as the store's views must give it. */
  function expected(docs: Map<string, DocumentData>, k: string | undefined, orders: Order[]) {
    // Ties are broken by id in the direction of the last ordering: k ascending, then n descending,
    // lists equal documents by descending id. Without an ordering, ids ascend.
    const last = orders[orders.length - 1]?.[1] === 'desc' ? -1 : 1;
    // A document that lacks an ordered field is not in the result at all.
    return [...docs]
      .filter(([, data]) => (k === undefined || data.k === k) && orders.every(([f]) => f in data))
      .sort(([idA, a], [idB, b]) => {
        for (const [field, direction] of orders) {
          const order = compareValues(a[field] as DocumentValue, b[field] as DocumentValue);
          if (order !== 0) return direction === 'desc' ? -order : order;
        }
        return last * compareStrings(idA, idB);
      })
      .map(([id]) => id);
  }

  it('keeps every ordering in step with random writes, offline reads included', async () => {
    const store = new LocalDocumentStore();
    const docs = new Map<string, DocumentData>();
    const ids = ['a', 'B', 'é', '\uFFFD', '😀', 'z1', 'z10', 'z2', 'm', 'n', 'o', 'p'];
    let seed = 3;
    const random = (below: number) => {
      // The fixed start makes every run repeat the same writes. The first step gives 3 * 48271 =
      // 144813, and 144813 % 12 = 9 picks "n". Products stay far below 2^53, so they are exact.
      seed = (seed * 48271) % 2147483647;
      return seed % below;
    };
    const read = async (k: string | undefined, orders: Order[]) => {
      let query: Query = store.collection('items');
      if (k !== undefined) query = query.where('k', '==', k);
      for (const [field, direction] of orders) query = query.orderBy(field, direction);
      return (await query.get()).docs.map((doc) => doc.id);
    };
    for (let step = 0; step < 300; step++) {
      const id = ids[random(ids.length)] as string;
      const ref = store.doc(`items/${id}`);
      const kind = random(10);
      // Out of ten, 0 to 4 set and 5 to 7 update. An update of a missing document would throw, so
      // it falls through to delete, which accepts a missing id.
      if (kind < 5) {
        const data: DocumentData = {};
        // About one document in five lacks n, and n has four values, so documents enter and leave
        // the orderings and ties are common.
        if (random(5) > 0) data.n = random(4);
        if (random(5) > 0) data.k = ['x', 'x', 'y', 'z'][random(4)] as string;
        await ref.set(data);
        docs.set(id, data);
      } else if (kind < 8 && docs.has(id)) {
        const n = random(4);
        await ref.update({ n });
        docs.set(id, { ...docs.get(id), n });
      } else {
        await ref.delete();
        docs.delete(id);
      }
      // Querying after each step builds the views and the index early, so later writes must update
      // them in place.
      for (const [name, k, orders] of queries) {
        // The name and step are compared along with the ids only so that a failure shows where it
        // happened.
        expect([name, step, await read(k, orders)]).toEqual([
          name,
          step,
          expected(docs, k, orders),
        ]);
      }
    }
    // Every document was read or written here, so the cache answers the same offline.
    await store.setOffline(true);
    for (const [name, k, orders] of queries) {
      expect([name, await read(k, orders)]).toEqual([name, expected(docs, k, orders)]);
    }
  });
});

describe('autoId', () => {
  // There are 62 characters and 4 * 62 = 248, so wrapping the 8 values from 248 up would give the
  // first 8 characters an extra chance.
  it('skips bytes that would favour some characters', () => {
    // 248 and above are dropped; 0 is "A", 61 is "9", 62 wraps to "A".
    const bytes = [255, 248, 0, 61, 62, ...Array<number>(40).fill(1)];
    // `splice` takes the bytes off the front, so a further request goes on where the last one
    // stopped.
    const id = autoId((target) => target.set(bytes.splice(0, target.length)));
    expect(id).toBe('A9A' + 'B'.repeat(17));
  });
});
