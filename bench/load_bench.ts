// The start-up load over the local backend at growing sizes, against its floor: the same
// queries and conversions with nothing else around them.
import { format } from 'date-fns';
import { performance } from 'node:perf_hooks';

import { CardModel } from '../src/core/models/card_model';
import { FatherhoodNews } from '../src/core/models/fatherhood_news';
import { FavoriteModel } from '../src/core/models/favorite_model';
import { FooterLink } from '../src/core/models/footer_link';
import { Guide } from '../src/core/models/guide';
import { Question } from '../src/core/models/question';
import { RelatedLink } from '../src/core/models/related_link';
import { ReviewerModel } from '../src/core/models/reviewer_model';
import { Settings } from '../src/core/models/settings';
import { Tip } from '../src/core/models/tip';
import { TodayGuide } from '../src/core/models/today_guide';
import { UserModel } from '../src/core/models/user_model';
import { MemoryAnalytics } from '../src/platform/analytics/memory_analytics';
import { configAppInfo } from '../src/platform/app_info/types';
import { convertDocs } from '../src/platform/document_store/convert_docs';
import type { DocumentPersistence } from '../src/platform/document_store/local/document_persistence';
import { LocalDocumentStore } from '../src/platform/document_store/local/local_document_store';
import type {
  DocumentSnapshot,
  DocumentStore,
  GetOptions,
  Query,
} from '../src/platform/document_store/types';
import { MemoryKeyValueStorage } from '../src/platform/key_value/key_value_storage';
import { LocalNotificationPermission } from '../src/platform/notification_permission/local_notification_permission';
import { KeyValuePreferences } from '../src/platform/preferences/key_value_preferences';
import { installServices, resetServices } from '../src/platform/services';
import { AppData } from '../src/repository/app_data';
import { SharedPreferenceHelper } from '../src/repository/shared_preference_helper';
import { resetAppData } from '../tests/support/reset_app_data';
import { buildCommunity, likedOnDevice } from './community';

const SCALES = [1, 10, 100];
/** Measured rounds per scale; each round times the floor, then the load. */
const RUNS: Record<number, number> = { 1: 15, 10: 9, 100: 3 };

/** The load may take at most this many times its floor. */
const RATIO_GOAL = 1.3;
/** Neither may grow more than this many times for each tenfold of documents. */
const GROWTH_GOAL = 11;
/**
 * How much faster than its floor a task may seem to grow and still keep pace with it: measured
 * again, the same task and floor move their ratio by up to 8 % here, so a task exactly as fast
 * as its floor at every size would otherwise fail every other run.
 */
const PACE_NOISE = 1.1;

/**
 * A document's record; `also` keeps any further records the load makes of the document, and
 * `posts` the posts' places by id, filled as the posts are read.
 */
type Convert = (doc: DocumentSnapshot, also: unknown[], posts: Map<string, number>) => unknown;
// As the load reads: the stored map itself where the store lends it, else a copy.
const data = (doc: DocumentSnapshot) => (doc.readData ? doc.readData() : doc.data()) ?? {};
const server: GetOptions = { source: 'server' };

/**
 * Every query of the load as the repository makes it (kept in step with it by hand: the same
 * collections, filters, orderings and sources), with the conversion the load makes of each
 * document. Today's card is the one query whose first document only is converted.
 */
const reads: [(store: DocumentStore) => Query, GetOptions, Convert][] = [
  [(s) => s.collection('cards'), server, (doc) => CardModel.fromSnapshot(doc)],
  [
    (s) => s.collection('guides').where('published', '==', true),
    server,
    (doc) => Guide.fromSnapshot(doc),
  ],
  [(s) => s.collection('related_link'), server, (doc) => RelatedLink.fromSnapshot(doc)],
  [
    (s) => s.collection('footer_link').orderBy('order', 'asc'),
    server,
    (doc) => FooterLink.fromSnapshot(doc),
  ],
  [
    (s) => s.collection('question'),
    server,
    (doc, _, posts) => {
      posts.set(doc.id, posts.size);
      return Question.fromSnapshot(doc);
    },
  ],
  [
    (s) => s.collection('tips').orderBy('timestamp', 'desc'),
    server,
    // The posts' comments are records of their own, not those of the list of all comments: two
    // records of each comment, the second the cheapest way, as a copy of the first, which goes
    // to its post, found by the post's id.
    (doc, also, posts) => {
      const tip = Tip.fromSnapshot(doc);
      also.push(tip.copy(), posts.get(tip.questionId ?? ''));
      return tip;
    },
  ],
  [
    (s) => s.collection('liked_contents'),
    server,
    (doc) => {
      const like = FavoriteModel.fromJson(data(doc));
      like.reference = doc.ref;
      return like;
    },
  ],
  [(s) => s.collection('users'), server, (doc) => UserModel.fromJson(data(doc))],
  [(s) => s.collection('fatherhood_news'), server, (doc) => FatherhoodNews.fromJson(data(doc))],
  [(s) => s.collection('newsletters'), server, (doc) => FatherhoodNews.fromJson(data(doc))],
  [
    (s) => s.collection('reviewer'),
    { source: 'default' },
    (doc) => ReviewerModel.fromSnapshot(doc),
  ],
];

/**
 * The floor: each query of the load once, its documents converted into the records the load
 * must hold of them, nothing more. The records stay alive until the end, as the load keeps its
 * own.
 */
export async function floor(store: DocumentStore): Promise<unknown[][]> {
  const kept: unknown[][] = [];
  const posts = new Map<string, number>();
  for (const [query, options, convert] of reads) {
    const also: unknown[] = [];
    kept.push(
      convertDocs(await query(store).get(options), (doc) => convert(doc, also, posts)),
      also,
    );
  }
  const today = format(new Date(), 'yyyy-MM-dd');
  const card = (await store.collection('today_guide').where('date', '==', today).get(server))
    .docs[0];
  kept.push(card === undefined ? [] : [TodayGuide.fromJson(data(card))]);
  kept.push([await Settings.fromFireStore(store)]);
  return kept;
}

/**
 * The community at `scale` in a new store, its services installed around it; with `persistence`,
 * the store is saved there as on a first start.
 */
export async function install(scale: number, persistence?: DocumentPersistence) {
  let { dataset, documents } = buildCommunity(scale);
  const liked = likedOnDevice(dataset, 50 * scale);
  const titles = Object.values(dataset.guides ?? {}).map((guide) => String(guide.title));
  resetServices();
  // The store copies its seed; letting go of the generated documents halves the heap.
  const documentStore = await LocalDocumentStore.open({ seed: () => dataset, persistence });
  dataset = {};
  const preferences = new KeyValuePreferences(new MemoryKeyValueStorage());
  installServices({
    documentStore,
    preferences,
    analytics: new MemoryAnalytics(false),
    notificationPermission: new LocalNotificationPermission('granted'),
    appInfo: configAppInfo({ version: '1.4.0', buildNumber: '1' }),
  });
  await (await preferences.instance()).setStringList('favoriteTips', liked);
  for (const title of titles.slice(0, Math.ceil(titles.length / 3))) {
    await SharedPreferenceHelper.setGuideReadingState(title, 'card');
  }
  return { documentStore, documents };
}

/** The last task's result, held past its timing so that the collections inside it find it alive. */
const held: { result?: unknown } = {};

type Collect = (options?: { type?: 'minor' | 'major' }) => void;
const collect = (globalThis as { gc?: Collect }).gc;

/**
 * The time of a task from a collected heap until what it keeps has moved to the old generation.
 * The young generation holds some megabytes: the whole load at the smallest size fits in it, so
 * without the two young collections at the end that size's records would never meet the
 * collector inside its timing, while at the larger sizes each record is copied twice within it.
 */
export async function timed(task: () => Promise<unknown>): Promise<number> {
  held.result = undefined;
  collect?.();
  const start = performance.now();
  const kept = await task();
  collect?.({ type: 'minor' });
  collect?.({ type: 'minor' });
  const elapsed = performance.now() - start;
  held.result = kept;
  return elapsed;
}

export interface Row {
  scale: number;
  documents: number;
  floor: number;
  load: number;
}

interface Check {
  what: string;
  value: number;
  goal: number;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
const pad = (cells: string[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(28) : cell.padStart(14))).join('');

/**
 * The goals at every size and from each size to the next: the task within its ratio of its
 * floor, growing at most the goal, or no faster than its floor (within the noise of measuring
 * both) where the floor itself grows faster. The floor's growth is shown, not judged: at the largest sizes it is the engine's, as
 * `engine` shows where given (the time this engine takes to read and keep as many documents at
 * each size, `bench/engine_growth.mjs`, measured in the same run).
 */
function checks(
  rows: readonly Row[],
  what: string,
  engine: Record<number, number> | undefined,
): Check[] {
  const found: Check[] = [];
  rows.forEach((row, i) => {
    found.push({
      what: `${row.scale}x ${what} / floor`,
      value: row.load / row.floor,
      goal: RATIO_GOAL,
    });
    const previous = rows[i - 1];
    if (!previous) return;
    // The growth allowed for a tenfold, taken to the power of the tenfolds between the sizes.
    const goal = GROWTH_GOAL ** Math.log10(row.documents / previous.documents);
    const floorGrew = row.floor / previous.floor;
    const step = `${previous.scale}x to ${row.scale}x`;
    found.push({
      what: `${step} ${what} growth`,
      value: row.load / previous.load,
      goal: Math.max(goal, floorGrew * PACE_NOISE),
    });
    found.push({ what: `${step} floor growth`, value: floorGrew, goal: Infinity });
    const [before, after] = [engine?.[previous.scale], engine?.[row.scale]];
    if (before && after) {
      found.push({ what: `${step} engine's growth`, value: after / before, goal: Infinity });
    }
  });
  return found;
}

export const LOAD_SCALES = SCALES;

/**
 * Measures one size, in a process of its own: a heap left over from another size would weigh on
 * this one's collections.
 */
export async function measureLoad(scale: number): Promise<Row> {
  const { documentStore, documents } = await install(scale);
  const runs = RUNS[scale] ?? 2;
  // An unmeasured round of each builds the store's indexes and ordered views, which both use
  // alike, and lets the compiler settle before anything is timed.
  await floor(documentStore);
  await AppData.initData();
  // Rounds alternate the two, and the best of each counts: other work on the machine only
  // ever adds time. Each starts from the store alone, the last round's records let go.
  let least = Infinity;
  let load = Infinity;
  for (let run = 0; run < runs; run++) {
    resetAppData();
    least = Math.min(least, await timed(() => floor(documentStore)));
    load = Math.min(load, await timed(() => AppData.initData()));
  }
  console.log(
    `  ${scale}x: ${documents.toLocaleString('en-US')} documents, ` +
      `${AppData.listQuestions.length.toLocaleString('en-US')} posts with ` +
      `${AppData.listTips.length.toLocaleString('en-US')} comments loaded (best of ${runs})`,
  );
  resetAppData();
  return { scale, documents, floor: least, load };
}

/**
 * Prints the sizes' figures beside the goals; false when a goal is missed. `what` names the
 * timed task beside its floor.
 */
export function reportLoad(
  rows: readonly Row[],
  what: string,
  engine?: Record<number, number>,
): boolean {
  console.log('');
  console.log(pad(['size', 'documents', 'floor', what]));
  for (const row of rows) {
    console.log(
      pad([`${row.scale}x`, row.documents.toLocaleString('en-US'), ms(row.floor), ms(row.load)]),
    );
  }
  console.log('');
  console.log(pad(['goal', 'measured', 'at most', '']));
  let met = true;
  for (const check of checks(rows, what, engine)) {
    const ok = check.value <= check.goal;
    met &&= ok;
    const goal = Number.isFinite(check.goal) ? times(check.goal) : '-';
    const verdict = Number.isFinite(check.goal) ? (ok ? 'met' : 'MISSED') : 'shown';
    console.log(pad([check.what, times(check.value), goal, verdict]));
  }
  console.log('');
  console.log(
    met
      ? `Every goal met: the ${what} within ${RATIO_GOAL}x its floor, growing at most ` +
          `${GROWTH_GOAL}x for each tenfold of documents or no faster than its floor.`
      : 'Goals missed (above).',
  );
  return met;
}
