// What this machine and engine allow, for comparison with the start-up load's growth goal: the
// same number of stored documents as the load at each size, read by the simplest loop there is,
// once keeping nothing and once keeping one small record per document. No app code runs here.
// The figures are a reference and judge nothing: they show how much of the load's growth from
// one size to the next any code that reads, or reads and keeps, that many documents pays.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** About as many documents as the load's community holds at 1x, counted by hand from community.ts. */
const DOCUMENTS_AT_1X = 33_686;
const SCALES = [1, 10, 100];
const RUNS = 6;
/** The load's goal for each tenfold, shown beside the engine's own growth. */
const GROWTH_GOAL = 11;

class Timestamp {
  constructor(seconds, nanoseconds) {
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }
}

class Reference {
  constructor(collection, id) {
    this.collection = collection;
    this.id = id;
  }
}

class Comment {
  constructor() {
    this.id = undefined;
    this.text = undefined;
    this.postId = undefined;
    this.hearts = 0;
    this.username = undefined;
    this.userId = '';
    this.timestamp = undefined;
    this.published = true;
    this.reference = undefined;
    this.isLiked = false;
  }
}

const WORDS = 'sleep nap bedtime story patience toddler teen school homework dinner'.split(' ');

function buildStore(count) {
  const store = [];
  for (let i = 0; i < count; i++) {
    store.push({
      id: `doc${i.toString(36).padStart(17, '0')}`,
      data: {
        text: `${WORDS[i % 10]} ${WORDS[(i * 7) % 10]} ${i}`,
        question_id: `post${i % Math.max(1, Math.floor(count / 10))}`,
        user_id: `user${i % 2000}`,
        total_hearts: i % 5,
        timestamp: new Timestamp(1_700_000_000 + i, 0),
        username: `name${i % 2000}`,
        published: true,
      },
    });
  }
  return store;
}

function convert(entry) {
  const map = entry.data;
  const comment = new Comment();
  comment.id = entry.id;
  comment.text = typeof map.text === 'string' ? map.text : undefined;
  comment.postId = typeof map.question_id === 'string' ? map.question_id : undefined;
  comment.hearts = Number.isInteger(map.total_hearts) ? map.total_hearts : 0;
  comment.username = typeof map.username === 'string' ? map.username : undefined;
  comment.userId = typeof map.user_id === 'string' ? map.user_id : '';
  comment.timestamp = map.timestamp instanceof Timestamp ? map.timestamp : undefined;
  comment.published = map.published !== false;
  comment.reference = new Reference('tips', entry.id);
  return comment;
}

const loops = {
  /** Each document read and converted, the record dropped at once. */
  read(store) {
    let last;
    for (const entry of store) last = convert(entry);
    return last;
  },
  /** Each document read, converted and kept, as a load keeps its records. */
  keep(store) {
    const kept = [];
    for (const entry of store) kept.push(convert(entry));
    return kept;
  },
};

/** The best time of `loop`, timed as the load is: from a collected heap until its records are old. */
function best(loop, store) {
  const held = { result: undefined };
  let least = Infinity;
  for (let run = 0; run <= RUNS; run++) {
    held.result = undefined;
    globalThis.gc();
    const start = performance.now();
    const result = loop(store);
    globalThis.gc({ type: 'minor' });
    globalThis.gc({ type: 'minor' });
    const elapsed = performance.now() - start;
    held.result = result;
    // The first round only warms the compiler up.
    if (run > 0) least = Math.min(least, elapsed);
  }
  return least;
}

const script = fileURLToPath(import.meta.url);
const args = process.argv.slice(2);
const oneSize = args.indexOf('--size');

if (oneSize >= 0) {
  const count = DOCUMENTS_AT_1X * Number(args[oneSize + 1]);
  const store = buildStore(count);
  const row = { count };
  for (const [name, loop] of Object.entries(loops)) row[name] = best(loop, store);
  console.log(JSON.stringify(row));
} else {
  // Each size in a process of its own, with the heap the load's benchmark gives itself.
  const rows = SCALES.map((scale) => {
    const child = spawnSync(
      process.execPath,
      ['--max-old-space-size=12288', '--expose-gc', script, '--size', String(scale)],
      { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
    );
    if (child.status !== 0) throw new Error(`Measuring ${scale}x failed (exit ${child.status})`);
    return { scale, ...JSON.parse(child.stdout.trim().split('\n').pop() ?? '{}') };
  });
  const pad = (cells) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(26) : cell.padStart(14))).join('');
  console.log('A bare read of as many documents as the load, in this engine (reference only)');
  console.log('');
  console.log(pad(['size', 'documents', 'read', 'read and keep']));
  for (const row of rows) {
    const perDocument = (ms) => `${((ms * 1e6) / row.count).toFixed(0)} ns/doc`;
    console.log(
      pad([
        `${row.scale}x`,
        row.count.toLocaleString('en-US'),
        perDocument(row.read),
        perDocument(row.keep),
      ]),
    );
  }
  console.log('');
  console.log(pad(['growth', 'read', 'read and keep', "load's goal"]));
  rows.forEach((row, i) => {
    const previous = rows[i - 1];
    if (!previous) return;
    const times = (key) => `${(row[key] / previous[key]).toFixed(1)}x`;
    console.log(
      pad([`${previous.scale}x to ${row.scale}x`, times('read'), times('keep'), `${GROWTH_GOAL}x`]),
    );
  });
}
