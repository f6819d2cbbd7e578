// The behaviour both document store adapters must share. A test file calls
// `describeDocumentStoreContract` with a harness that opens stores of its adapter.
import { increment } from '../../src/platform/document_store/increment';
import { Timestamp } from '../../src/platform/document_store/timestamp';
import {
  StoreError,
  type DocumentData,
  type DocumentDataset,
  type DocumentStore,
  type OfflineSwitch,
  type Query,
  type QuerySnapshot,
  type StoreErrorCode,
} from '../../src/platform/document_store/types';

export type ContractStore = DocumentStore & OfflineSwitch;

export interface StoreHarness {
  /** A store, online, over a database holding only `seed`, whose client has read nothing yet. */
  open(seed?: DocumentDataset): Promise<ContractStore>;
  /** Releases a store that `open` gave. */
  close?(store: ContractStore): Promise<void>;
}

// A guard so that a missing snapshot fails with a message instead of the test's timeout.
const SNAPSHOT_GUARD_MS = 4000;

const at = (seconds: number, nanoseconds = 0) => new Timestamp(seconds, nanoseconds);

// Ranks mix integers and floats; `at` and `flag` are missing from some documents.
const items: Record<string, DocumentData> = {
  a: { kind: 'x', rank: 2, at: at(300), flag: true },
  b: { kind: 'y', rank: 1.5, at: at(100), flag: false },
  c: { kind: 'x', rank: 1, at: at(100, 5000), flag: true },
  d: { kind: 'x', rank: 2 },
  e: { kind: null, rank: 'text' },
  f: { kind: 'x', rank: null },
};

function errorOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

function expectStoreError(error: unknown, code: StoreErrorCode): void {
  expect(error).toBeInstanceOf(StoreError);
  expect((error as StoreError).code).toBe(code);
}

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

const changesOf = (snapshot: QuerySnapshot) =>
  snapshot
    .docChanges()
    .map((change) => [change.type, change.doc.id, change.oldIndex, change.newIndex]);

/** Records the snapshots of a live query; `next(n)` waits for the n-th. */
function record(target: Query) {
  const snapshots: QuerySnapshot[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  let failure: unknown;
  const stop = target.onSnapshot(
    (snapshot) => {
      snapshots.push(snapshot);
      for (const waiter of waiters.filter((w) => snapshots.length >= w.count)) waiter.resolve();
    },
    (error) => {
      failure = error;
    },
  );
  const next = (count: number): Promise<QuerySnapshot> =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`snapshot ${count} never came (${String(failure ?? 'no error')})`)),
        SNAPSHOT_GUARD_MS,
      );
      const done = () => {
        clearTimeout(timer);
        resolve(snapshots[count - 1] as QuerySnapshot);
      };
      if (snapshots.length >= count) done();
      else waiters.push({ count, resolve: done });
    });
  return { snapshots, next, stop };
}

export function describeDocumentStoreContract(name: string, harness: StoreHarness): void {
  describe(`${name}: document store contract`, () => {
    const opened: ContractStore[] = [];
    const open = async (seed?: DocumentDataset) => {
      const store = await harness.open(seed);
      opened.push(store);
      return store;
    };

    afterEach(async () => {
      for (const store of opened.splice(0)) await harness.close?.(store);
    });

    describe('writes', () => {
      it('adds under a 20-character id of its own choosing, and doc() picks one too', async () => {
        const store = await open();
        const first = await store.collection('notes').add({ text: 'one' });
        const second = await store.collection('notes').add({ text: 'two' });
        expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second.id).not.toBe(first.id);
        expect(first.path).toBe(`notes/${first.id}`);
        expect(first.parent.path).toBe('notes');
        expect((await store.doc(first.path).get()).data()).toEqual({ text: 'one' });
        expect(store.collection('notes').doc().id).toMatch(/^[A-Za-z0-9]{20}$/);
      });

      it('sets a whole document, merges an update into its top-level keys, deletes', async () => {
        const store = await open({ items: { a: { kind: 'x', rank: 2, nested: { p: 1, q: 2 } } } });
        const ref = store.doc('items/a');
        await ref.update({ rank: 3, nested: { p: 9 }, 'dotted.key': true });
        expect((await ref.get()).data()).toEqual({
          kind: 'x',
          rank: 3,
          nested: { p: 9 },
          'dotted.key': true,
        });
        await ref.set({ only: 'this' });
        expect((await ref.get()).data()).toEqual({ only: 'this' });
        await ref.delete();
        const gone = await ref.get();
        expect(gone.exists).toBe(false);
        expect(gone.data()).toBeUndefined();
        await expect(store.doc('items/never').delete()).resolves.toBeUndefined();
      });

      it('fails an update of a missing document and creates nothing', async () => {
        const store = await open();
        const ref = store.doc('items/missing');
        expectStoreError(await rejectionOf(ref.update({ rank: 1 })), 'not-found');
        expect((await ref.get()).exists).toBe(false);
      });

      it('keeps subcollections apart from their parent document', async () => {
        const store = await open({ items: { a: { kind: 'x' } } });
        const note = await store.collection('items/a/notes').add({ text: 'hi' });
        await store.doc('items/a').delete();
        expect((await store.doc(note.path).get()).data()).toEqual({ text: 'hi' });
        expect(ids(await store.collection('items').get())).toEqual([]);
      });
    });

    describe('batches and increments', () => {
      it('adds increments to the stored numbers; a key without one takes the step', async () => {
        const store = await open({ items: { a: { n: 5, f: 1.5, text: 'x', none: null } } });
        const ref = store.doc('items/a');
        await ref.update({ n: increment(1), f: increment(1), text: increment(2) });
        await ref.update({ n: increment(-3), none: increment(-1), absent: increment(4) });
        const read = (await ref.get({ source: 'server' })).data();
        expect(read).toEqual({ n: 3, f: 2.5, text: 2, none: -1, absent: 4 });
      });

      it('applies the writes of a batch together, each seeing the ones before it', async () => {
        const store = await open({ items: { a: { n: 1 }, b: { kind: 'x' } } });
        await store
          .batch()
          .update(store.doc('items/a'), { n: increment(1), kind: 'y' })
          .set(store.doc('items/c'), { n: 0 })
          .update(store.doc('items/c'), { n: increment(2) })
          .delete(store.doc('items/b'))
          .commit();
        const snapshot = await store.collection('items').get({ source: 'server' });
        expect(snapshot.docs.map((doc) => [doc.id, doc.data()])).toEqual([
          ['a', { n: 2, kind: 'y' }],
          ['c', { n: 2 }],
        ]);
      });

      it.each<[string, (store: ContractStore) => Promise<void>, StoreErrorCode]>([
        [
          'an update of a missing document',
          (store) =>
            store
              .batch()
              .set(store.doc('items/c'), { n: 0 })
              .update(store.doc('items/missing'), { n: 1 })
              .commit(),
          'not-found',
        ],
        [
          'a write made offline',
          async (store) => {
            await store.setOffline(true);
            const batch = store.batch().set(store.doc('items/c'), { n: 0 });
            await batch.update(store.doc('items/a'), { n: increment(1) }).commit();
          },
          'unavailable',
        ],
      ])('fails a batch with %s and writes none of it', async (_, write, code) => {
        const store = await open({ items: { a: { n: 1 } } });
        expectStoreError(await rejectionOf(write(store)), code);
        await store.setOffline(false);
        const snapshot = await store.collection('items').get({ source: 'server' });
        expect(snapshot.docs.map((doc) => [doc.id, doc.data()])).toEqual([['a', { n: 1 }]]);
      });

      it('refuses an increment in a whole-document write, and one that is not finite', async () => {
        const store = await open({ items: { a: { n: 1 } } });
        const bad = { n: increment(1) } as unknown as DocumentData;
        for (const write of [
          () => store.doc('items/a').set(bad),
          () => store.collection('items').add(bad),
          () => store.doc('items/a').update({ n: increment(Number.NaN) }),
        ]) {
          expectStoreError(await rejectionOf(write()), 'invalid-argument');
        }
        expect(errorOf(() => store.batch().set(store.doc('items/b'), bad))).toBeInstanceOf(
          StoreError,
        );
        expect((await store.doc('items/a').get({ source: 'server' })).data()).toEqual({ n: 1 });
      });
    });

    describe('queries', () => {
      it.each<[string, [string, DocumentData[string]][], string[]]>([
        ['one text', [['kind', 'x']], ['a', 'c', 'd', 'f']],
        [
          'two filters joined by AND',
          [
            ['kind', 'x'],
            ['flag', true],
          ],
          ['a', 'c'],
        ],
        ['an integer', [['rank', 2]], ['a', 'd']],
        ['a float', [['rank', 1.5]], ['b']],
        ['a timestamp, by value', [['at', at(100)]], ['b']],
        ['null, which a missing key does not equal', [['kind', null]], ['e']],
        ['false', [['flag', false]], ['b']],
        ['a key no document has', [['missing', 'x']], []],
      ])('filters by equality: %s', async (_, filters, expected) => {
        const store = await open({ items });
        let target: Query = store.collection('items');
        for (const [field, value] of filters) target = target.where(field, '==', value);
        expect(ids(await target.get())).toEqual(expected);
      });

      it.each<[string, [string, 'asc' | 'desc'][], string[]]>([
        ['numbers ascending, ties by id', [['rank', 'asc']], ['f', 'c', 'b', 'a', 'd', 'e']],
        [
          'numbers descending, ties by id descending',
          [['rank', 'desc']],
          ['e', 'd', 'a', 'b', 'c', 'f'],
        ],
        ['timestamps, leaving out documents without one', [['at', 'asc']], ['b', 'c', 'a']],
        ['timestamps descending', [['at', 'desc']], ['a', 'c', 'b']],
        ['booleans', [['flag', 'asc']], ['b', 'a', 'c']],
        [
          'two keys',
          [
            ['kind', 'asc'],
            ['rank', 'desc'],
          ],
          ['e', 'd', 'a', 'c', 'f', 'b'],
        ],
      ])('orders %s', async (_, orders, expected) => {
        const store = await open({ items });
        let target: Query = store.collection('items');
        for (const [field, direction] of orders) target = target.orderBy(field, direction);
        expect(ids(await target.get())).toEqual(expected);
      });

      it('orders texts by their UTF-8 bytes', async () => {
        const texts = ['😀', '\uFFFD', 'a', 'Z', 'ab', ''];
        const store = await open({
          texts: Object.fromEntries(texts.map((text, i) => [`t${i}`, { text }])),
        });
        const snapshot = await store.collection('texts').orderBy('text').get();
        expect(snapshot.docs.map((doc) => doc.data().text)).toEqual([
          '',
          'Z',
          'a',
          'ab',
          '\uFFFD',
          '😀',
        ]);
      });

      it('sees every write in later queries', async () => {
        const store = await open({ items });
        const xs = store.collection('items').where('kind', '==', 'x');
        expect(ids(await xs.get())).toEqual(['a', 'c', 'd', 'f']);
        await store.doc('items/a').update({ kind: 'y' });
        await store.doc('items/g').set({ kind: 'x' });
        await store.doc('items/c').delete();
        await store.doc('items/b').set({ kind: 'x', rank: 0 });
        expect(ids(await xs.get())).toEqual(['b', 'd', 'f', 'g']);
        expect(ids(await store.collection('items').where('rank', '==', 0).get())).toEqual(['b']);
      });

      it('filters and orders together', async () => {
        const store = await open({ items });
        const target = store.collection('items').where('kind', '==', 'x').orderBy('at', 'desc');
        expect(ids(await target.get())).toEqual(['a', 'c']);
      });

      it('orders values of mixed types by type first', async () => {
        const store = await open({
          mixed: {
            m: { v: { key: 1 } },
            l: { v: [1, 2] },
            s: { v: 'text' },
            t: { v: at(5) },
            n: { v: -4.5 },
            b: { v: true },
            z: { v: null },
          },
        });
        const snapshot = await store.collection('mixed').orderBy('v').get();
        expect(ids(snapshot)).toEqual(['z', 'b', 'n', 't', 's', 'l', 'm']);
      });
    });

    describe('sources and the offline switch', () => {
      it('answers default reads offline from what this client read, and fails server reads', async () => {
        const store = await open({
          items: { a: items.a!, b: items.b! },
          other: { x: { n: 1 }, y: { n: 2 } },
          unread: { u: { n: 1 } },
        });
        await store.doc('items/a').get();
        await store.collection('other').where('n', '==', 1).get();
        const written = await store.collection('items').add({ kind: 'new' });
        await store.setOffline(true);
        expect(store.isOffline).toBe(true);

        const cached = await store.collection('items').get();
        expect(ids(cached).sort()).toEqual(['a', written.id].sort());
        expect(cached.metadata.fromCache).toBe(true);
        expect((await store.doc('items/a').get()).data()).toEqual(items.a);
        expect(ids(await store.collection('other').get())).toEqual(['x']);
        expect((await store.collection('unread').get()).empty).toBe(true);
        expectStoreError(await rejectionOf(store.doc('items/b').get()), 'unavailable');
        for (const read of [
          () => store.collection('items').get({ source: 'server' }),
          () => store.doc('items/a').get({ source: 'server' }),
        ]) {
          expectStoreError(await rejectionOf(read()), 'unavailable');
        }

        await store.setOffline(false);
        const fresh = await store.collection('items').get({ source: 'server' });
        expect(ids(fresh).sort()).toEqual(['a', 'b', written.id].sort());
        expect(fresh.metadata.fromCache).toBe(false);
      });

      it.each<[string, (store: ContractStore) => Promise<unknown>]>([
        ['add', (store) => store.collection('items').add({ kind: 'z' })],
        ['set', (store) => store.doc('items/a').set({ kind: 'z' })],
        ['update', (store) => store.doc('items/a').update({ kind: 'z' })],
        ['delete', (store) => store.doc('items/a').delete()],
      ])('fails %s while offline and writes nothing', async (_, write) => {
        const store = await open({ items: { a: items.a! } });
        await store.setOffline(true);
        expectStoreError(await rejectionOf(write(store)), 'unavailable');
        await store.setOffline(false);
        const snapshot = await store.collection('items').get({ source: 'server' });
        expect(snapshot.docs.map((doc) => [doc.id, doc.data()])).toEqual([['a', items.a]]);
      });
    });

    describe('live queries', () => {
      it('reports every document as added first, then each change with its positions', async () => {
        const store = await open({ items });
        const live = record(store.collection('items').where('kind', '==', 'x').orderBy('rank'));
        expect(live.snapshots).toHaveLength(0);

        const first = await live.next(1);
        expect(ids(first)).toEqual(['f', 'c', 'a', 'd']);
        expect(changesOf(first)).toEqual([
          ['added', 'f', -1, 0],
          ['added', 'c', -1, 1],
          ['added', 'a', -1, 2],
          ['added', 'd', -1, 3],
        ]);
        expect(first.metadata.fromCache).toBe(false);

        await store.doc('items/g').set({ kind: 'x', rank: 1.5 });
        expect(changesOf(await live.next(2))).toEqual([['added', 'g', -1, 2]]);

        await store.doc('items/c').update({ rank: 3 });
        const moved = await live.next(3);
        expect(changesOf(moved)).toEqual([['modified', 'c', 1, 4]]);
        expect(moved.docChanges()[0]?.doc.data().rank).toBe(3);

        // Writing the values a document already holds changes no result.
        await store.doc('items/a').update({ rank: 2 });
        await store.doc('items/a').update({ kind: 'y' });
        expect(changesOf(await live.next(4))).toEqual([['removed', 'a', 2, -1]]);

        await store.doc('items/f').delete();
        const last = await live.next(5);
        expect(changesOf(last)).toEqual([['removed', 'f', 0, -1]]);
        expect(ids(last)).toEqual(['g', 'd', 'c']);
        expect(live.snapshots).toHaveLength(5);
        live.stop();
      });

      it('stops after unsubscribe', async () => {
        const store = await open({ items: { a: items.a! } });
        const early = record(store.collection('items'));
        early.stop();
        const live = record(store.collection('items'));
        await live.next(1);
        live.stop();
        await store.doc('items/b').set({ kind: 'x' });
        // A second listener's first snapshot comes after any snapshot of that write.
        const witness = record(store.collection('items'));
        expect(ids(await witness.next(1))).toEqual(['a', 'b']);
        witness.stop();
        expect(live.snapshots).toHaveLength(1);
        expect(early.snapshots).toHaveLength(0);
      });

      it('answers from the cache offline and catches up once online', async () => {
        const store = await open({ items: { a: items.a!, b: items.b!, c: items.c! } });
        await store.doc('items/a').get();
        await store.setOffline(true);
        const live = record(store.collection('items'));
        const cached = await live.next(1);
        expect(ids(cached)).toEqual(['a']);
        expect(cached.metadata.fromCache).toBe(true);

        await store.setOffline(false);
        const online = await live.next(2);
        expect(changesOf(online)).toEqual([
          ['added', 'b', -1, 1],
          ['added', 'c', -1, 2],
        ]);
        expect(online.metadata.fromCache).toBe(false);
        live.stop();
      });
    });

    describe('values', () => {
      it('keeps integers and floats apart, and timestamps as Timestamp, deeply', async () => {
        const store = await open();
        const stamp = at(1_700_000_000, 123_456_000);
        const data: DocumentData = {
          int: 3,
          negative: -7,
          big: 2 ** 40,
          float: 3.25,
          small: 0.1,
          text: 'x',
          none: null,
          stamp,
          nested: { list: [at(0), { deep: at(-1, 999_999_000) }], flag: false },
        };
        await store.doc('values/one').set(data);
        const read = (await store.doc('values/one').get({ source: 'server' })).data() ?? {};
        expect(read).toEqual(data);
        expect(
          Object.keys(read)
            .filter((key) => Number.isInteger(read[key]))
            .sort(),
        ).toEqual(['big', 'int', 'negative']);
        expect(read.stamp).toBeInstanceOf(Timestamp);
        expect((read.stamp as Timestamp).isEqual(stamp)).toBe(true);
        const deep = ((read.nested as DocumentData).list as DocumentData[])[1]?.deep;
        expect(deep).toBeInstanceOf(Timestamp);
        expect(deep).toEqual(at(-1, 999_999_000));
      });

      it('hands out copies: changing them or the written map changes nothing stored', async () => {
        const store = await open();
        const written: DocumentData = { list: [1], map: { k: 'v' } };
        await store.doc('values/copy').set(written);
        (written.list as number[]).push(2);
        const snapshot = await store.doc('values/copy').get();
        const first = snapshot.data() ?? {};
        (first.map as DocumentData).k = 'changed';
        expect(snapshot.data()).toEqual({ list: [1], map: { k: 'v' } });
        const [doc] = (await store.collection('values').get()).docs;
        expect(doc?.data()).toEqual({ list: [1], map: { k: 'v' } });
      });
    });

    describe('bad input', () => {
      it.each<[string, (store: ContractStore) => unknown]>([
        ['an empty collection path', (store) => store.collection('')],
        ['a collection path of two segments', (store) => store.collection('items/a')],
        ['a leading slash', (store) => store.collection('/items')],
        ['a trailing slash', (store) => store.collection('items/')],
        ['an empty segment', (store) => store.collection('items//notes')],
        ['a document path of one segment', (store) => store.doc('items')],
        ['an empty document path', (store) => store.doc('')],
        ['a document path of three segments', (store) => store.doc('items/a/notes')],
        ['a slash in a document id', (store) => store.collection('items').doc('a/b')],
        ['an empty document id', (store) => store.collection('items').doc('')],
        [
          'a filter other than equality',
          (store) => store.collection('items').where('k', '>' as '==', 1),
        ],
        [
          'an undefined filter value',
          (store) => store.collection('items').where('k', '==', undefined as never),
        ],
        ['an empty field name', (store) => store.collection('items').orderBy('')],
      ])('refuses %s at once', async (_, call) => {
        const store = await open();
        expectStoreError(
          errorOf(() => call(store)),
          'invalid-argument',
        );
      });

      class Point {
        x = 1;
      }
      it.each<[string, unknown]>([
        ['undefined', undefined],
        ['a function', () => 1],
        ['a Date', new Date(0)],
        ['a class instance', new Point()],
        ['NaN', Number.NaN],
        ['Infinity', Number.POSITIVE_INFINITY],
        ['a symbol', Symbol('s')],
        ['a bigint', BigInt(1)],
        ['undefined inside a map', { inner: undefined }],
        ['undefined inside an array', [1, undefined]],
        ['an array inside an array', [[1]]],
        ['an empty key', { '': 1 }],
        ['a reserved key', { __name__: 1 }],
      ])('refuses a value that is %s, changing nothing', async (_, value) => {
        const store = await open({ items: { a: { kind: 'x' } } });
        const bad = { kind: 'bad', value } as DocumentData;
        for (const write of [
          () => store.collection('items').add(bad),
          () => store.doc('items/b').set(bad),
          () => store.doc('items/a').set(bad),
          () => store.doc('items/a').update(bad),
        ]) {
          expectStoreError(await rejectionOf(write()), 'invalid-argument');
        }
        const snapshot = await store.collection('items').get({ source: 'server' });
        expect(snapshot.docs.map((doc) => [doc.id, doc.data()])).toEqual([['a', { kind: 'x' }]]);
      });

      it('refuses a document map that is not a plain map', async () => {
        const store = await open();
        for (const data of [null, [1], new Point(), 'text']) {
          expectStoreError(
            await rejectionOf(store.doc('items/a').set(data as unknown as DocumentData)),
            'invalid-argument',
          );
        }
        expect((await store.doc('items/a').get()).exists).toBe(false);
      });
    });
  });
}
