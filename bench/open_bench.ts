// The start-up load as a launch runs it: the store opened from what an earlier run saved, then
// the first load on that store, whose queries build the indexes and ordered views a warm store
// has already. Each beside its floor: reading the saved texts into documents by collection with
// nothing else around it, and the load's own queries and conversions on a store as cold.
import { AppData } from '../src/repository/app_data';
import { memoryPersistence } from '../src/platform/document_store/local/document_persistence';
import { LocalDocumentStore } from '../src/platform/document_store/local/local_document_store';
import { MemoryRecordStore } from '../src/platform/document_store/local/record_store';
import { installServices } from '../src/platform/services';
import { resetAppData } from '../tests/support/reset_app_data';
import { floor, install, reportLoad, timed, type Row } from './load_bench';

/** The largest community a launch opens here: a hundredfold one would not fit a phone. */
export const OPEN_SCALES = [1, 10];
/** Measured rounds per scale; each round times every task once, floors first. */
const RUNS: Record<number, number> = { 1: 9, 10: 5 };

/** The least an open can do: each saved text parsed, the documents grouped by collection. */
async function openFloor(records: MemoryRecordStore): Promise<unknown> {
  const saved = await records.readAll();
  const collections = new Map<string, Map<string, unknown>>();
  for (const [path, text] of saved.records) {
    const slash = path.lastIndexOf('/');
    const collectionPath = path.slice(0, slash);
    let documents = collections.get(collectionPath);
    if (!documents) collections.set(collectionPath, (documents = new Map()));
    documents.set(path.slice(slash + 1), JSON.parse(text as string));
  }
  return collections;
}

const open = (records: MemoryRecordStore) =>
  LocalDocumentStore.open({ persistence: memoryPersistence(records) });

export interface OpenRow {
  open: Row;
  cold: Row;
}

/** Measures one size, in a process of its own. */
export async function measureOpen(scale: number): Promise<OpenRow> {
  const records = new MemoryRecordStore();
  const first = await install(scale, memoryPersistence(records));
  await first.documentStore.flush();
  const { documents } = first;
  // Unmeasured rounds let the compiler settle first.
  await openFloor(records);
  await floor(await open(records));
  installServices({ documentStore: await open(records) });
  await AppData.initData();

  const runs = RUNS[scale] ?? 2;
  const best = { openFloor: Infinity, open: Infinity, coldFloor: Infinity, cold: Infinity };
  // Each task finds the heap as the others do: the saved texts, and the one store it works on.
  const letGo = () => {
    resetAppData();
    installServices({ documentStore: new LocalDocumentStore() });
  };
  for (let run = 0; run < runs; run++) {
    letGo();
    best.openFloor = Math.min(best.openFloor, await timed(() => openFloor(records)));
    let opened: LocalDocumentStore | undefined;
    best.open = Math.min(best.open, await timed(async () => (opened = await open(records))));
    // A first load needs a store no query has touched: the floor takes the one just opened,
    // and lets it go before the load opens its own.
    best.coldFloor = Math.min(
      best.coldFloor,
      await timed(() => floor(opened ?? new LocalDocumentStore())),
    );
    opened = undefined;
    installServices({ documentStore: await open(records) });
    best.cold = Math.min(best.cold, await timed(() => AppData.initData()));
  }
  letGo();
  console.log(
    `  ${scale}x: ${documents.toLocaleString('en-US')} saved documents (best of ${runs})`,
  );
  return {
    open: { scale, documents, floor: best.openFloor, load: best.open },
    cold: { scale, documents, floor: best.coldFloor, load: best.cold },
  };
}

/** Prints both tasks' figures beside their goals; false when a goal is missed. */
export function reportOpen(rows: readonly OpenRow[]): boolean {
  const opened = reportLoad(
    rows.map((row) => row.open),
    'open',
  );
  const cold = reportLoad(
    rows.map((row) => row.cold),
    'cold load',
  );
  return opened && cold;
}
