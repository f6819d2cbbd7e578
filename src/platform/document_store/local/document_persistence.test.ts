/*
 * Checks what RecordDocumentPersistence.load() recovers from a save in the earlier layout, one
 * JSON text per collection plus an index, and from records, one JSON text per document. What can
 * be read must come back, and what can't must be listed in damage by its path. The move cases load
 * twice from the same stores, so that the second load shows what the first one left behind. Tests
 * fill and inspect the maps inside the in-memory stores directly.
 */
import { Timestamp } from '../timestamp';
import type { DocumentData } from '../types';
import { RecordDocumentPersistence } from './document_persistence';
import type { LegacyStorage } from './legacy_documents';
import { encodeDocument } from './persisted_codec';
import { MemoryRecordStore } from './record_store';

/** localStorage as an earlier version left it. */
class LegacyItems implements LegacyStorage {
  constructor(readonly items: Map<string, string>) {}
  async getAllKeys(): Promise<string[]> {
    return [...this.items.keys()];
  }
  /**
   * A key that isn't there gives null instead of being left out, which is how a collection named
   * by the index but gone shows up.
   */
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.items.get(key) ?? null]);
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.items.delete(key);
  }
}

const V1 = 'kindro.documents.v1';
/**
 * A timestamp's saved form, seconds then nanoseconds; it must load as new Timestamp(1_700_000_000,
 * 5).
 */
const at = { __timestamp__: [1_700_000_000, 5] };
/**
 * The order of the entries matters: one case cuts this text just before 'Sing', which leaves t1
 * and t2 complete and t3 broken.
 */
const tips = JSON.stringify({
  t1: { text: 'Read to him', at },
  t2: { text: 'Walk together', hearts: 2 },
  t3: { text: 'Sing', hearts: 1 },
  t4: { text: 'Cook with her', hearts: 0 },
});
/**
 * One case removes the three characters "," after Ali, which spoils u2 in the middle while u1 and
 * u3 on either side stay readable.
 */
const users = JSON.stringify({
  u1: { name: 'Sam', bio: 'Two kids' },
  u2: { name: 'Ali', bio: 'One' },
  u3: { name: 'Joe', bio: 'Three' },
});
const question = JSON.stringify({ q1: { text: 'Sleep?' } });

/**
 * Without an index argument the index lists the given collections; null leaves the index key out,
 * and a string is stored as it is, damaged or not.
 */
function legacy(collections: Record<string, string>, index?: string | null): LegacyItems {
  const items = new Map<string, string>();
  const paths = Object.keys(collections).sort();
  if (index !== null) items.set(`${V1}:index`, index ?? JSON.stringify(paths));
  for (const path of paths) items.set(`${V1}:collection:${path}`, collections[path] as string);
  return items.size > 0 ? new LegacyItems(items) : new LegacyItems(new Map());
}

/**
 * A collection that is absent gives [], the same as an empty one.
 */
const ids = (docs: Map<string, Map<string, DocumentData>>, path: string) => [
  ...(docs.get(path)?.keys() ?? []),
];

describe('moving an earlier version’s save over', () => {
  // Each row holds a name, the collections, the index, the ids expected from tips and from users,
  // and the collections expected in damage.
  it.each([
    [
      'intact',
      { tips, users, question },
      undefined,
      ['t1', 't2', 't3', 't4'],
      ['u1', 'u2', 'u3'],
      [],
    ],
    [
      'with comments cut short',
      { tips: tips.slice(0, tips.indexOf('Sing')), users, question },
      undefined,
      ['t1', 't2'],
      ['u1', 'u2', 'u3'],
      ['tips'],
    ],
    [
      'with users missing three characters',
      { tips, users: users.replace('Ali","bio', 'Alibio'), question },
      undefined,
      ['t1', 't2', 't3', 't4'],
      ['u1', 'u3'],
      ['users'],
    ],
    [
      'with comments that are a list',
      { tips: JSON.stringify([{ text: 'Read to him' }]), users, question },
      undefined,
      [],
      ['u1', 'u2', 'u3'],
      ['tips'],
    ],
    [
      'with a damaged index',
      { tips, users, question },
      '["tips", "us',
      ['t1', 't2', 't3', 't4'],
      ['u1', 'u2', 'u3'],
      [],
    ],
    [
      'without an index',
      { tips, users, question },
      null,
      ['t1', 't2', 't3', 't4'],
      ['u1', 'u2', 'u3'],
      [],
    ],
    [
      'with an index naming a collection that is gone',
      { tips, question },
      '["question", "tips", "users"]',
      ['t1', 't2', 't3', 't4'],
      [],
      ['users'],
    ],
  ])(
    'keeps what can be read of a save %s',
    async (_, collections, index, keptTips, keptUsers, damaged) => {
      const old = legacy(collections, index);
      const records = new MemoryRecordStore();
      const loaded = await new RecordDocumentPersistence(records, old).load();
      expect(loaded).not.toBeNull();
      const docs = loaded?.collections ?? new Map();
      expect(ids(docs, 'tips')).toEqual(keptTips);
      expect(ids(docs, 'users')).toEqual(keptUsers);
      // The question collection is intact in every row, so damage elsewhere must not cost it
      // anything.
      expect(ids(docs, 'question')).toEqual(['q1']);
      // A damage path can name a collection or a document, so only its first segment is compared:
      // 'users' and 'users/u2' both count as 'users'. The list also fixes the number of entries,
      // one per damaged collection.
      expect(loaded?.damage.map((d) => d.path.split('/')[0])).toEqual(damaged);
      // The row whose tips are a list keeps no tips, so it has no timestamp to check.
      if (keptTips.includes('t1')) {
        expect(docs.get('tips')?.get('t1')?.at).toEqual(new Timestamp(1_700_000_000, 5));
      }
      // Moved once: the earlier keys are gone, the documents are records now.
      expect(old.items.size).toBe(0);
      expect(records.records.get('question/q1')).toBe(encodeDocument({ text: 'Sleep?' }));
      // With the earlier keys gone, this load has only the records to read: the same tips return,
      // and the old damage isn't reported again.
      const again = await new RecordDocumentPersistence(records, old).load();
      expect(again?.damage).toEqual([]);
      expect(ids(again?.collections ?? new Map(), 'tips')).toEqual(keptTips);
    },
  );

  it('is nothing saved when there is neither a save nor records', async () => {
    // The null matters: by default legacy({}) would still store an index, the text [], and so
    // leave a key behind.
    const persistence = new RecordDocumentPersistence(new MemoryRecordStore(), legacy({}, null));
    expect(await persistence.load()).toBeNull();
  });

  it('keeps the earlier save when the move cannot be written, to save it later', async () => {
    const old = legacy({ question });
    const records = new MemoryRecordStore();
    records.failure = new Error('disk full');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded = await new RecordDocumentPersistence(records, old).load();
    // Restored before the assertions, so that a failing one can't leave console.warn silenced for
    // later tests.
    warn.mockRestore();
    expect(ids(loaded?.collections ?? new Map(), 'question')).toEqual(['q1']);
    // The document is returned although its record wasn't written, and its path is listed so that
    // a later save can include it.
    expect(loaded?.unsaved).toEqual(['question/q1']);
    // Both earlier keys remain, the index and the question collection, so nothing is lost if the
    // app stops before that save.
    expect(old.items.size).toBe(2);
  });
});

describe('loading saved records', () => {
  // Holds the timestamp at the top level, in an array, in a map inside an array and in a nested
  // map.
  const good = JSON.stringify({
    text: 'Read to him',
    at,
    seen: [at, { at, n: 1 }],
    nested: { deeper: { at } },
  });
  // Counts every map, the document itself included: deep(2) is {"a":{"a":1}}.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

  it('revives timestamps wherever they sit and keeps each collection in id order', async () => {
    const records = new MemoryRecordStore();
    // The emoji is put in before U+FFFD on purpose. Plain string comparison would keep that order,
    // as its first code unit D83D is below FFFD, while in UTF-8 the lead byte EF comes before F0.
    for (const path of ['tips/b', 'tips/\u{1F600}', 'tips/\uFFFD', 'users/u1']) {
      records.records.set(path, good);
    }
    // A change kept by a closing page, for an id that sorts among the saved ones.
    const journal = { read: () => JSON.stringify({ 'tips/a': good }), write() {}, remove() {} };
    // No record holds tips/a, so it can only come from the journal, whose JSON maps record paths
    // to encoded documents.
    const loaded = await new RecordDocumentPersistence(records, undefined, journal).load();
    const stamp = new Timestamp(1_700_000_000, 5);
    // Ids sort by their UTF-8 bytes: U+FFFD before the emoji's surrogates.
    expect(ids(loaded?.collections ?? new Map(), 'tips')).toEqual([
      'a',
      'b',
      '\uFFFD',
      '\u{1F600}',
    ]);
    expect(loaded?.collections.get('users')?.get('u1')).toEqual({
      text: 'Read to him',
      at: stamp,
      seen: [stamp, { at: stamp, n: 1 }],
      nested: { deeper: { at: stamp } },
    });
    expect(loaded?.damage).toEqual([]);
  });

  // All texts but the last are valid JSON, so parsing alone doesn't refuse them: 1e999, for one,
  // parses to Infinity. The checks on the parsed value have to.
  it.each([
    ['a reserved key', '{"__proto__":{"x":1}}'],
    ['a reserved key inside a map', '{"a":{"__kind__":1}}'],
    ['an empty field name', '{"a":{"":1}}'],
    ['an array in an array', '{"a":[[1]]}'],
    ['a number past the largest', '{"a":1e999}'],
    ['a malformed timestamp', '{"a":{"__timestamp__":[1]}}'],
    ['a timestamp beside other keys', '{"a":{"__timestamp__":[1,0],"b":1}}'],
    ['maps nested too deeply', deep(22)],
    ['a list', '[1]'],
    ['no JSON', '{"a":'],
  ])('sets aside a record holding %s, keeping the others', async (_, text) => {
    const records = new MemoryRecordStore();
    records.records.set('tips/bad', text);
    records.records.set('tips/good', good);
    // The text is good but the path is not: a single segment names a collection, not a document.
    records.records.set('cards', good);
    const loaded = await new RecordDocumentPersistence(records).load();
    expect(ids(loaded?.collections ?? new Map(), 'tips')).toEqual(['good']);
    expect(loaded?.damage.map((d) => d.path)).toEqual(['tips/bad', 'cards']);
    expect([...records.setAside.keys()]).toEqual(['tips/bad', 'cards']);
  });

  it('keeps a map nested as deeply as the store allows', async () => {
    const records = new MemoryRecordStore();
    // One level less than the 22 refused above, so the two tests together pin the limit from both
    // sides.
    records.records.set('tips/deep', deep(21));
    const loaded = await new RecordDocumentPersistence(records).load();
    expect(loaded?.damage).toEqual([]);
  });
});
