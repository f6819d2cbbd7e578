// The start-up load over the local backend at growing sizes, against merely reading and
// converting the same documents.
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
import { LocalDocumentStore } from '../src/platform/document_store/local/local_document_store';
import type { DocumentSnapshot, DocumentStore } from '../src/platform/document_store/types';
import { MemoryKeyValueStorage } from '../src/platform/key_value/key_value_storage';
import { LocalNotificationPermission } from '../src/platform/notification_permission/local_notification_permission';
import { KeyValuePreferences } from '../src/platform/preferences/key_value_preferences';
import { installServices, resetServices } from '../src/platform/services';
import { AppData } from '../src/repository/app_data';
import { SharedPreferenceHelper } from '../src/repository/shared_preference_helper';
import { resetAppData } from '../tests/support/reset_app_data';
import { buildCommunity, likedOnDevice } from './community';

const SCALES = [1, 10, 100];
/** Measured rounds per scale; each round times the baseline, then the load. */
const RUNS: Record<number, number> = { 1: 9, 10: 5, 100: 2 };
/**
 * The load's own work is linear when its time keeps its ratio to the baseline, which pays the
 * same store and memory costs for the same documents; a ratio growing past this factor from one
 * size to the next is reported as not linear.
 */
const RATIO_TOLERANCE = 1.3;

type Convert = (doc: DocumentSnapshot) => unknown;
const data = (doc: DocumentSnapshot) => doc.data() ?? {};

/** Every collection the load reads, with the conversion of its documents. */
const conversions: [string, Convert][] = [
  ['cards', (doc) => CardModel.fromSnapshot(doc)],
  ['guides', (doc) => Guide.fromSnapshot(doc)],
  ['related_link', (doc) => RelatedLink.fromSnapshot(doc)],
  ['footer_link', (doc) => FooterLink.fromSnapshot(doc)],
  ['question', (doc) => Question.fromSnapshot(doc)],
  ['tips', (doc) => Tip.fromSnapshot(doc)],
  ['liked_contents', (doc) => FavoriteModel.fromJson(data(doc))],
  ['users', (doc) => UserModel.fromJson(data(doc))],
  ['fatherhood_news', (doc) => FatherhoodNews.fromJson(data(doc))],
  ['newsletters', (doc) => FatherhoodNews.fromJson(data(doc))],
  ['reviewer', (doc) => ReviewerModel.fromSnapshot(doc)],
  ['today_guide', (doc) => TodayGuide.fromJson(data(doc))],
];

/**
 * The baseline: each collection read once from the server and converted, nothing more. The
 * records stay alive until the end, as the load keeps its own.
 */
async function readAndConvert(store: DocumentStore): Promise<number> {
  const kept: unknown[][] = [];
  for (const [path, convert] of conversions) {
    const snapshot = await store.collection(path).get({ source: 'server' });
    kept.push(snapshot.docs.map(convert));
  }
  await Settings.fromFireStore(store);
  return kept.reduce((sum, records) => sum + records.length, 0);
}

async function install(scale: number) {
  let { dataset, documents } = buildCommunity(scale);
  const liked = likedOnDevice(dataset, 50 * scale);
  const titles = Object.values(dataset.guides ?? {}).map((guide) => String(guide.title));
  resetServices();
  // The store copies its seed; letting go of the generated documents halves the heap.
  const documentStore = await LocalDocumentStore.open({ seed: () => dataset });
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

async function timed(task: () => Promise<unknown>): Promise<number> {
  globalThis.gc?.();
  const start = performance.now();
  await task();
  return performance.now() - start;
}

interface Row {
  scale: number;
  documents: number;
  read: number;
  load: number;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
const pad = (cells: string[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(6) : cell.padStart(14))).join('');

/** Runs at the given scales (1x, 10x and 100x by default); false when the load is not linear. */
export async function runLoadBench(scales: readonly number[] = SCALES): Promise<boolean> {
  const rows: Row[] = [];
  for (const [index, scale] of scales.entries()) {
    const { documentStore, documents } = await install(scale);
    const runs = RUNS[scale] ?? 2;
    if (index === 0) {
      // One unmeasured round lets the compiler settle before anything is timed.
      await readAndConvert(documentStore);
      await AppData.initData();
    }
    // Rounds alternate the two, and the best of each counts: other work on the machine only
    // ever adds time.
    let read = Infinity;
    let load = Infinity;
    for (let run = 0; run < runs; run++) {
      read = Math.min(read, await timed(() => readAndConvert(documentStore)));
      resetAppData();
      load = Math.min(load, await timed(() => AppData.initData()));
    }
    rows.push({ scale, documents, read, load });
    console.log(
      `  ${scale}x: ${documents.toLocaleString('en-US')} documents, ` +
        `${AppData.listQuestions.length.toLocaleString('en-US')} posts with ` +
        `${AppData.listTips.length.toLocaleString('en-US')} comments loaded (best of ${runs})`,
    );
    resetAppData();
  }

  console.log('');
  console.log(
    pad(['size', 'documents', 'read+convert', 'load', 'load/read', 'load growth', 'read growth']),
  );
  let linear = true;
  rows.forEach((row, i) => {
    const previous = rows[i - 1];
    const ratio = row.load / row.read;
    if (previous && ratio > (previous.load / previous.read) * RATIO_TOLERANCE) linear = false;
    console.log(
      pad([
        `${row.scale}x`,
        row.documents.toLocaleString('en-US'),
        ms(row.read),
        ms(row.load),
        times(ratio),
        previous ? times(row.load / previous.load) : '-',
        previous ? times(row.read / previous.read) : '-',
      ]),
    );
  });
  console.log('');
  console.log(
    linear
      ? `Linear: the load keeps its ratio to reading and converting the same documents ` +
          `(within ${RATIO_TOLERANCE}x from one size to the next).`
      : `Not linear: the load's ratio to reading and converting grew by more than ` +
          `${RATIO_TOLERANCE}x from one size to the next.`,
  );
  return linear;
}
