/*
 * Runs the embedded store through the common store contract, then tests what is particular to it:
 * saving and reloading, query orderings and new ids. The persistence tests play a page reload by
 * opening a second store over the same MemoryRecordStore, so whatever the second one shows must
 * have passed through the records. Writes are saved some time after they are made, which is why
 * these tests flush before they open again or look at the records. The ordering test keeps a plain
 * Map beside the store and compares each query with a fresh sort of that Map.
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
import { memoryPersistence, RecordDocumentPersistence } from './document_persistence';
import { LocalDocumentStore } from './local_document_store';
import { MemoryRecordStore } from './record_store';

describeDocumentStoreContract('LocalDocumentStore', {
  // An undefined seed is passed on as undefined, so the store opens empty; a dataset is wrapped
  // because the option takes a function.
  open: (seed) => LocalDocumentStore.open({ seed: seed && (() => seed) }),
});

/**
 * Only g1 is published, so a live query on published sees one of the two guides. The setting
 * document lets a test empty the guides collection while the store still has something saved.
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
    const records = new MemoryRecordStore();
    const first = await LocalDocumentStore.open({ persistence: memoryPersistence(records) });
    // The nanoseconds are no whole number of milliseconds (456.789012 ms), so a save that went
    // through a Date would lose the last digits and fail here.
    const stamp = new Timestamp(1_700_000_123, 456_789_012);
    const ref = await first.collection('tips').add({
      at: stamp,
      nested: { list: [stamp, { n: 2 }] },
      hearts: 3,
      ratio: 0.5,
    });
    // u1 is written twice and u2 is written and deleted before the flush. The saver marks paths
    // and asks for the document at each path when it saves, so the reload must show the last
    // state: "last" for u1 and no u2.
    await first.doc('users/u1').set({ name: 'first' });
    await first.doc('users/u1').set({ name: 'last' });
    await first.doc('users/u2').set({ name: 'gone' });
    await first.doc('users/u2').delete();
    // Without this the second store could open before the delayed save has run, and would find
    // nothing.
    await first.flush();

    const second = await LocalDocumentStore.open({ persistence: memoryPersistence(records) });
    const data = (await second.doc(ref.path).get()).data();
    expect(data).toEqual({ at: stamp, nested: { list: [stamp, { n: 2 }] }, hearts: 3, ratio: 0.5 });
    // toEqual does not compare classes, so a plain object with the same fields would pass the
    // check above; this one proves that a real Timestamp was rebuilt.
    expect(data?.at).toBeInstanceOf(Timestamp);
    expect(((data?.nested as { list: unknown[] }).list[0] as Timestamp).nanoseconds).toBe(
      456_789_012,
    );
    const users = await second.collection('users').get();
    expect(users.docs.map((doc) => [doc.id, doc.data()])).toEqual([['u1', { name: 'last' }]]);
  });

  it('seeds only a store that has nothing saved, and saves the seed', async () => {
    const records = new MemoryRecordStore();
    // One mock serves both openings, so its call count shows whether the second one asked for the
    // seed again.
    const seed = jest.fn(() => dataset);
    const first = await LocalDocumentStore.open({ persistence: memoryPersistence(records), seed });
    // Both guides go but setting/fb_email stays: an emptied collection is not an empty store, and
    // the seed must not bring the guides back.
    await first.doc('guides/g1').delete();
    await first.doc('guides/g2').delete();
    await first.flush();

    const second = await LocalDocumentStore.open({ persistence: memoryPersistence(records), seed });
    expect(seed).toHaveBeenCalledTimes(1);
    expect((await second.collection('guides').get()).empty).toBe(true);
    expect((await second.doc('setting/fb_email').get()).data()).toEqual({
      val: 'team@example.test',
    });
  });

  it('waits for a seed that comes later, on opening and on reset', async () => {
    // The timer hands the dataset to resolve on a later turn, so a store that did not await the
    // seed would still be empty when it is first read.
    const seed = () => new Promise<DocumentDataset>((resolve) => setTimeout(resolve, 0, dataset));
    const store = await LocalDocumentStore.open({ persistence: memoryPersistence(), seed });
    expect((await store.doc('setting/fb_email').get()).data()).toEqual({
      val: 'team@example.test',
    });
    // Emptied first, so that the two guides counted below can only come from reset() asking for
    // the seed again.
    await store.clear();
    await store.reset();
    expect((await store.collection('guides').get()).size).toBe(2);
  });

  it('starts clean: clear() empties everything, reset() goes back to the seed', async () => {
    const records = new MemoryRecordStore();
    const store = await LocalDocumentStore.open({
      persistence: memoryPersistence(records),
      seed: () => dataset,
    });
    await store.doc('guides/g3').set({ title: 'New', published: true });
    // The listener starts after g3 is written, so its first snapshot holds g1 and g3. It stays
    // attached through the reset and the clear, to record what each of them reports.
    const live: QuerySnapshot[] = [];
    store
      .collection('guides')
      .where('published', '==', true)
      .onSnapshot((s) => live.push(s));

    await store.reset();
    expect((await store.doc('guides/g3').get()).exists).toBe(false);
    expect((await store.doc('guides/g1').get()).exists).toBe(true);
    await store.flush();
    // Opened without a seed: g1 and g2 can only come from the records, which shows that reset()
    // also saves the seed it puts back.
    const reloaded = await LocalDocumentStore.open({ persistence: memoryPersistence(records) });
    expect((await reloaded.collection('guides').get()).docs.map((doc) => doc.id)).toEqual([
      'g1',
      'g2',
    ]);

    await store.clear();
    expect(records.records.size).toBe(0);
    // The mark goes along with the records, so the store counts as one that never saved anything.
    expect(records.initialized).toBe(false);
    expect((await store.collection('setting').get()).empty).toBe(true);
    // Reset replaces the contents with new copies of the seed, yet g1 is equal to what it was and
    // gives no change; only g3 is reported as removed. The clear then removes g1, the last match.
    expect(live.map((s) => s.docChanges().map((c) => [c.type, c.doc.id]))).toEqual([
      [
        ['added', 'g1'],
        ['added', 'g3'],
      ],
      [['removed', 'g3']],
      [['removed', 'g1']],
    ]);
  });

  it('keeps failed writes, tells once that saving fails and once that it works again', async () => {
    const records = new MemoryRecordStore();
    const trouble = jest.fn();
    const store = await LocalDocumentStore.open({
      persistence: memoryPersistence(records),
      onSaveTrouble: trouble,
    });
    // Silences the expected warning and counts it. The count is checked before mockRestore, which
    // also wipes the recorded calls.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    records.failure = new Error('disk full');
    // The write resolves although the storage is failing, because it changes the documents in
    // memory and the save comes later. The error shows up in flush().
    await store.doc('users/u1').set({ name: 'kept' });
    await expect(store.flush()).rejects.toThrow('disk full');
    await store.doc('users/u2').set({ name: 'also kept' });
    // A second failure in a row rejects this flush too, but must add neither a warning nor another
    // call of onSaveTrouble: only a change between failing and working is told.
    await expect(store.flush()).rejects.toThrow('disk full');
    expect(store.savingFails).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    records.failure = undefined;
    // Nothing is written again before this flush, so both users can reach the records only if the
    // failed saves left their paths marked as unsaved.
    await store.flush();
    warn.mockRestore();
    expect(store.savingFails).toBe(false);
    expect(trouble.mock.calls.map(([t]) => t.failing)).toEqual([true, false]);
    const reloaded = await LocalDocumentStore.open({ persistence: memoryPersistence(records) });
    expect((await reloaded.collection('users').get()).docs.map((doc) => doc.data())).toEqual([
      { name: 'kept' },
      { name: 'also kept' },
    ]);
  });

  it('keeps at once what a closing page had not saved, for the next start only', async () => {
    const records = new MemoryRecordStore();
    let kept: string | null = null;
    // Stands for a small text storage that answers at once. It lives outside the persistence, so
    // its text outlasts the store that wrote it.
    const journal = {
      read: () => kept,
      write: (text: string) => void (kept = text),
      remove: () => void (kept = null),
    };
    // Makes a new persistence for each opening, as a reloaded page would; only the records and the
    // journal are carried over.
    const persistence = () => new RecordDocumentPersistence(records, undefined, journal);
    const store = await LocalDocumentStore.open({
      persistence: persistence(),
      seed: () => dataset,
    });
    // Saves the seed first, so that just the two writes below are unsaved when the page closes.
    await store.flush();
    // The page closes while the save of these writes has not ended.
    await store.doc('guides/g3').set({ title: 'Late' });
    // A deletion has to be kept as well. Were only g3 kept, g1 would come back from the records at
    // the next start.
    await store.doc('guides/g1').delete();
    store.keepUnsaved();
    expect(kept).not.toBeNull();

    const next = await LocalDocumentStore.open({ persistence: persistence() });
    // g2 comes from the records and g3 from the journal, while the kept deletion hides the g1 that
    // was saved earlier.
    expect((await next.collection('guides').get()).docs.map((doc) => doc.id)).toEqual(['g2', 'g3']);
    expect(kept).toBeNull();
    // This belongs with the check above: once the journal is empty, g3 must be in the records, or
    // the start after this one would lose it.
    expect(records.records.has('guides/g3')).toBe(true);
    // Once everything is saved, nothing is kept beside it.
    await next.doc('guides/g4').set({ title: 'Later' });
    next.keepUnsaved();
    // When nothing is left to save, the saver calls onAllSaved, and through it the persistence
    // forgets what keepUnsaved() wrote for g4.
    await next.flush();
    expect(kept).toBeNull();
  });

  it('starts from the seed when the storage cannot be read, saving only what changes', async () => {
    const records = new MemoryRecordStore();
    records.records.set('users/u1', '{"name": "Sam"}');
    // Fails only the first read, the one made while opening; later calls reach the real method.
    jest.spyOn(records, 'readAll').mockRejectedValueOnce(new Error('storage unavailable'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await LocalDocumentStore.open({
      persistence: memoryPersistence(records),
      seed: () => dataset,
    });
    warn.mockRestore();
    expect((await store.collection('guides').get()).size).toBe(2);
    await store.doc('users/u2').set({ name: 'Ali' });
    await store.flush();
    // The seeded guides are shown but not marked for saving, since the storage may hold documents
    // that could not be seen. So u1 is untouched and only the new u2 is added.
    expect([...records.records.keys()]).toEqual(['users/u1', 'users/u2']);
  });

  it('drops only the saved documents that cannot be read, keeping them aside', async () => {
    const records = new MemoryRecordStore();
    // Marks the store as one that has saved before, so that damage in it is no reason to seed.
    records.initialized = true;
    records.records.set('guides/g1', '{"title": "Sleep"}');
    // Each of the next five records is damaged in its own way: JSON cut short, a list where a map
    // is needed, a __proto__ key, lists nested 50,000 deep, and a path that has no document id.
    records.records.set('guides/g2', '{"title": "Fo');
    records.records.set('guides/g3', '["a list"]');
    records.records.set('guides/g4', '{"g1": {"__proto__": {}}}');
    records.records.set('guides/g5', `{"k": ${'['.repeat(50_000)}${']'.repeat(50_000)}}`);
    records.records.set('guides', '{"title": "no id"}');
    records.records.set('users/u1', '{"name": "Sam"}');
    const damage = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // It names seed before the line that declares it, which works because the function is first
    // called after that line has run.
    const open = () =>
      LocalDocumentStore.open({ persistence: memoryPersistence(records), seed, onDamage: damage });
    const seed = jest.fn(() => dataset);
    const store = await open();
    warn.mockRestore();
    expect(seed).not.toHaveBeenCalled();
    expect((await store.collection('guides').get()).docs.map((doc) => doc.id)).toEqual(['g1']);
    expect((await store.doc('users/u1').get()).exists).toBe(true);
    const told = damage.mock.calls.flatMap(([list]) => list.map((d: { path: string }) => d.path));
    // sort() works in place, so told is already in order when the next line compares it with the
    // records set aside.
    expect(told.sort()).toEqual(['guides', 'guides/g2', 'guides/g3', 'guides/g4', 'guides/g5']);
    expect([...records.setAside.keys()].sort()).toEqual(told);

    damage.mockClear();
    // The damaged records were moved out by the first opening, so the second finds none and
    // reports nothing.
    await open();
    expect(damage).not.toHaveBeenCalled();
  });

  it('seeds nothing over saved documents whose store lost its mark', async () => {
    const records = new MemoryRecordStore();
    // The record is put in directly and initialized is left unset, so the document itself is the
    // only sign of earlier use.
    records.records.set('users/u1', '{"name": "Sam"}');
    const store = await LocalDocumentStore.open({
      persistence: memoryPersistence(records),
      seed: () => dataset,
    });
    expect((await store.collection('guides').get()).empty).toBe(true);
    expect((await store.doc('users/u1').get()).data()).toEqual({ name: 'Sam' });
  });

  it('sets a document aside on request: gone now and after a reload, kept aside', async () => {
    const records = new MemoryRecordStore();
    const damage = jest.fn();
    const store = await LocalDocumentStore.open({
      persistence: memoryPersistence(records),
      seed: () => dataset,
      onDamage: damage,
    });
    // Saves the seed first, so g1 is in the records and setting it aside has to remove a saved
    // document, not just one in memory.
    await store.flush();
    expect(await store.setAside('guides/g1', 'title is not a text')).toBe(true);
    // An unknown path returns false before onDamage is called, hence the single call expected
    // below.
    expect(await store.setAside('guides/none', 'no such document')).toBe(false);
    await store.flush();
    expect((await store.doc('guides/g1').get()).exists).toBe(false);
    expect(damage).toHaveBeenCalledTimes(1);
    expect(records.setAside.has('guides/g1')).toBe(true);
    const reloaded = await LocalDocumentStore.open({ persistence: memoryPersistence(records) });
    expect((await reloaded.collection('guides').get()).docs.map((doc) => doc.id)).toEqual(['g2']);
  });

  it('refuses a bad seed whole', async () => {
    // A Date is not a document value, and the cast gets it past the type checker. The whole
    // dataset is checked before any of it is put in the store, so the good g1 does not get in
    // alone.
    const bad = { guides: { g1: { title: 'ok' }, g2: { when: new Date(0) } } } as never;
    await expect(LocalDocumentStore.open({ seed: () => bad })).rejects.toBeInstanceOf(StoreError);
  });
});

describe('LocalDocumentStore query results', () => {
  type Order = [string, 'asc' | 'desc'];
  // Each entry is a name for failure messages, the value k must equal (undefined for no filter)
  // and the orderings, first one first.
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
    // Documents that tie are ordered by id in the direction of the last ordering, ascending when
    // there is none. With n descending, "a" and "m" both at n = 2 come out as m, a.
    const last = orders[orders.length - 1]?.[1] === 'desc' ? -1 : 1;
    // A document without one of the ordered fields is left out of the result, not sorted to an
    // end.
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
      // A fixed start makes each run repeat the same steps, so a failure can be reproduced. The
      // first call gives 3 * 48271 = 144813, and 144813 % 12 = 9 picks the id "n". The product
      // stays far below 2^53, so it is exact.
      seed = (seed * 48271) % 2147483647;
      return seed % below;
    };
    const read = async (k: string | undefined, orders: Order[]) => {
      let query: Query = store.collection('items');
      // where() and orderBy() return a new query and leave the old one as it was, so the result
      // has to be assigned.
      if (k !== undefined) query = query.where('k', '==', k);
      for (const [field, direction] of orders) query = query.orderBy(field, direction);
      return (await query.get()).docs.map((doc) => doc.id);
    };
    for (let step = 0; step < 300; step++) {
      const id = ids[random(ids.length)] as string;
      const ref = store.doc(`items/${id}`);
      // 0 to 4 sets, 5 to 7 updates, 8 and 9 delete. An update drawn for a document that does not
      // exist becomes a delete, so deleting what is absent is tried too.
      const kind = random(10);
      if (kind < 5) {
        const data: DocumentData = {};
        // One set in five leaves n out, and likewise k below, so documents keep entering and
        // leaving the ordered results.
        if (random(5) > 0) data.n = random(4);
        if (random(5) > 0) data.k = ['x', 'x', 'y', 'z'][random(4)] as string;
        await ref.set(data);
        docs.set(id, data);
      } else if (kind < 8 && docs.has(id)) {
        const n = random(4);
        await ref.update({ n });
        // The update touches n alone, so the model keeps k and replaces or adds n.
        docs.set(id, { ...docs.get(id), n });
      } else {
        await ref.delete();
        docs.delete(id);
      }
      for (const [name, k, orders] of queries) {
        // The name and the step sit inside the compared arrays so that a failure shows which query
        // broke and when.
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
  it('skips bytes that would favour some characters', () => {
    // 248 and above are dropped; 0 is "A", 61 is "9", 62 wraps to "A".
    const bytes = [255, 248, 0, 61, 62, ...Array<number>(40).fill(1)];
    // splice takes the used bytes out of the array, so a second fill goes on where the first one
    // stopped.
    const id = autoId((target) => target.set(bytes.splice(0, target.length)));
    // 255 and 248 give nothing, 0, 61 and 62 give "A9A", and seventeen of the ones fill the id up
    // to 20 characters.
    expect(id).toBe('A9A' + 'B'.repeat(17));
  });
});
