/*
 * Runs the IndexedDB store against the fake that this import installs globally, following one
 * database from new through emptied to cleared.
 */
import 'fake-indexeddb/auto';

import { IndexedDbRecordStore } from './indexed_db_record_store';

describe('IndexedDbRecordStore', () => {
  it('keeps records across opens, sets damaged ones aside and tells an emptied store from a new one', async () => {
    const first = new IndexedDbRecordStore('records-test');
    expect(await first.readAll()).toEqual({ records: new Map(), initialized: false });
    await first.commit({
      put: [
        ['a/1', '{}'],
        ['a/2', '{"n":1}'],
        ['b/1', 'bad'],
      ],
    });
    await first.commit({ remove: ['a/1'], setAside: [['b/1', 'bad']] });
    // Shares only the database name with the first instance, so its records must come from the
    // database.
    const second = new IndexedDbRecordStore('records-test');
    expect(await second.readAll()).toEqual({
      records: new Map([['a/2', '{"n":1}']]),
      initialized: true,
    });
    await second.commit({ remove: ['a/2'] });
    // No document is left, but the marker that commits write remains.
    expect((await second.readAll()).initialized).toBe(true);
    await second.clear();
    expect(await second.readAll()).toEqual({ records: new Map(), initialized: false });
  });
});
