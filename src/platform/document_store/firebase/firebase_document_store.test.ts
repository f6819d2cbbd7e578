import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { GeoPoint, Timestamp as FirestoreTimestamp } from 'firebase/firestore';

import { Timestamp } from '../timestamp';
import { StoreError, type DocumentValue, type QuerySnapshot } from '../types';
import { FirebaseDocumentStore } from './firebase_document_store';
import { fromFirestoreValue, toFirestoreValue } from './firestore_values';

// What can be checked without a server: the network is switched off before the first call, so
// the SDK never connects (the emulator address is only there to keep it on the loopback).
describe('FirebaseDocumentStore with the network off', () => {
  let app: FirebaseApp;
  let store: FirebaseDocumentStore;

  beforeEach(async () => {
    app = initializeApp({ projectId: 'demo-kindro', apiKey: 'offline' }, `offline-${Date.now()}`);
    store = new FirebaseDocumentStore(app, { emulator: { host: '127.0.0.1', port: 9 } });
    await store.setOffline(true);
  });

  afterEach(() => deleteApp(app));

  const failure = (promise: Promise<unknown>) =>
    promise.then(
      () => undefined,
      (e: unknown) => e,
    );

  it('answers default reads from the empty cache and fails server reads and writes as unavailable', async () => {
    const cached = await store.collection('items').get();
    expect([cached.size, cached.metadata.fromCache]).toEqual([0, true]);
    for (const attempt of [
      () => store.collection('items').get({ source: 'server' }),
      () => store.doc('items/a').get(),
      () => store.doc('items/a').get({ source: 'server' }),
      () => store.doc('items/a').set({ at: new Timestamp(1, 0) }),
      () => store.collection('items').add({ n: 1 }),
    ]) {
      const error = await failure(attempt());
      expect(error).toBeInstanceOf(StoreError);
      expect((error as StoreError).code).toBe('unavailable');
    }
  });

  it('delivers a first live snapshot from the cache', async () => {
    const snapshot = await new Promise<QuerySnapshot>((resolve) => {
      const stop = store
        .collection('items')
        .where('a.b', '==', new Timestamp(1, 0))
        .orderBy('n', 'desc')
        .onSnapshot((s) => {
          stop();
          resolve(s);
        });
    });
    expect([snapshot.size, snapshot.metadata.fromCache]).toEqual([0, true]);
  });

  it('refuses bad paths and values before the SDK sees them', async () => {
    expect(() => store.collection('items/')).toThrow(StoreError);
    expect(() => store.doc('/items/a')).toThrow(StoreError);
    const error = await failure(store.doc('items/a').update({ x: new Date(0) as never }));
    expect((error as StoreError).code).toBe('invalid-argument');
  });
});

describe('Firestore value conversion', () => {
  it('turns our timestamps into the SDK’s and back, deeply', () => {
    const value: DocumentValue = {
      at: new Timestamp(5, 6),
      list: [new Timestamp(-1, 0), { n: 1.5 }],
    };
    const converted = toFirestoreValue(value) as { at: unknown; list: unknown[] };
    expect(converted.at).toBeInstanceOf(FirestoreTimestamp);
    expect(converted.list[0]).toBeInstanceOf(FirestoreTimestamp);
    const back = fromFirestoreValue(converted) as { at: unknown; list: unknown[] };
    expect(back).toEqual(value);
    expect(back.at).toBeInstanceOf(Timestamp);
    expect(back.list[0]).toBeInstanceOf(Timestamp);
  });

  it('reads the types the app never stores as null', () => {
    expect(fromFirestoreValue({ where: new GeoPoint(1, 2), n: 3 })).toEqual({ where: null, n: 3 });
  });
});
