// The local document store in headless Chromium with a board of 10,000 posts and about 200,000
// comments (the test build's hook), saved on the device: the first save of the whole store into
// IndexedDB, and the next start's load of it, up to the moment the store is ready. Prints each
// figure beside its goal; exits non-zero when a goal is missed. (Before the store moved to
// IndexedDB, such a store did not fit the 5 MB of localStorage at all.)
//
//   npm run bench:storage                  exports the test build, then measures it
//   npm run bench:storage -- --dist DIR    measures an existing export of the test build
//   npm run bench:storage -- --runs 5      launches for the medians (3)
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { testBuild } from '../scripts/export_web.mjs';
import { CHROMIUM_ARGS, findChromium, loopbackOnly } from '../scripts/find_chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const BOARD = { posts: 10_000, commentsPerPost: 20, saved: true };

const GOALS = {
  /** From a store seeded in memory to every document in IndexedDB. */
  firstSaveMs: 15_000,
  /** From navigation start to the store loaded from IndexedDB, on the next start. */
  loadMs: 8_000,
};

const { values } = parseArgs({
  options: {
    dist: { type: 'string' },
    runs: { type: 'string', default: '3' },
  },
});

const ready = () => globalThis.__kindroLocal !== undefined;

/** One device: its first start saves the store, its second loads it. */
async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await loopbackOnly(context);
  try {
    await context.addInitScript((board) => {
      globalThis.__kindroGeneratedPosts = board;
    }, BOARD);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(ready, undefined, { timeout: 120_000 });
    const { firstSave, comments } = await page.evaluate(() => {
      const store = globalThis.__kindroLocal.documentStore;
      const start = performance.now();
      return store.flush().then(() =>
        store
          .collection('tips')
          .get()
          .then((tips) => ({ firstSave: performance.now() - start, comments: tips.size })),
      );
    });
    await page.reload();
    await page.waitForFunction(ready, undefined, { timeout: 120_000 });
    const { load, loaded } = await page.evaluate(() =>
      globalThis.__kindroLocal.documentStore
        .collection('tips')
        .get()
        .then((tips) => ({ load: performance.now(), loaded: tips.size })),
    );
    if (loaded !== comments) throw new Error(`Saved ${comments} comments, loaded ${loaded}`);
    return { firstSave, load, comments };
  } finally {
    await context.close();
  }
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

function line(label, ms, goal) {
  const met = ms <= goal;
  console.log(
    `${label.padEnd(40)} ${`${ms.toFixed(0)} ms`.padStart(10)}   goal <= ${goal} ms: ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}

const dist = testBuild(values.dist, 'web-storage-bench');
const runs = Math.max(1, Number(values.runs) || 1);
const { server, url } = await serve(dist);
const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: CHROMIUM_ARGS,
});
const results = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const result = await measure(browser, url);
    results.push(result);
    console.log(
      `  run ${run + 1}: ${result.comments.toLocaleString('en-US')} comments, ` +
        `first save ${result.firstSave.toFixed(0)} ms, load ${result.load.toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  server.close();
}

console.log(
  `\nLocal document store, ${BOARD.posts.toLocaleString('en-US')} posts; medians of ${runs}`,
);
const saveMet = line(
  'First save of the whole store',
  median(results.map((r) => r.firstSave)),
  GOALS.firstSaveMs,
);
const loadMet = line('Next start, store loaded', median(results.map((r) => r.load)), GOALS.loadMs);
process.exitCode = saveMet && loadMet ? 0 : 1;
