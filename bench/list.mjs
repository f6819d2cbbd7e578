// The POSTS list in headless Chromium at 375 x 667, over the local backend with a generated board
// (the test build's hook): the time from the POSTS tab tap to the first drawn row with 100 and
// with 10,000 visible posts, and the frame times of a scripted scroll through 2,000 rows of the
// larger list. Prints each figure beside its goal; exits non-zero when a goal is missed.
//
//   npm run bench:list                     exports the test build, then measures it
//   npm run bench:list -- --dist DIR       measures an existing export of the test build
//   npm run bench:list -- --runs 9         launches per size for the first rows' medians (5)
//   npm run bench:list -- --scroll-runs 5  of the large list's launches, those that scroll (3)
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { testBuild } from '../scripts/export_web.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find_chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { afterFirstLaunch, newPhoneContext } from './first_launch.mjs';

const SMALL = 100;
const LARGE = 10_000;
const COMMENTS_PER_POST = 3;
const SCROLL_ROWS = 2_000;
/** One frame at 60 Hz, the rate of headless Chromium's animation frames. */
const FRAME_MS = 16.7;
/**
 * Frame times sit on the 60 Hz grid, give or take the 0.1 ms to which the browser rounds its
 * clock (16.6 to 16.8 ms); a late frame comes a whole frame later (33.3 ms). A frame counts as
 * drawn within 16.7 ms when it came before half a frame more.
 */
const ON_TIME_MS = 1.5 * FRAME_MS;

const GOALS = {
  /** The first row with the large list, at most this many times the small list's. */
  firstRowRatio: 1.5,
  /** The share of scroll frames within one frame's time. */
  onTimeShare: 0.95,
};

const { values } = parseArgs({
  options: {
    dist: { type: 'string' },
    runs: { type: 'string', default: '5' },
    'scroll-runs': { type: 'string', default: '3' },
  },
});

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// Page functions: plain code, run in the browser.

/** Resolves once `frames` animation frames in a row came within 1.5 frame times (or after 5 s). */
function quiet(frames) {
  return new Promise((resolve) => {
    const end = performance.now() + 5_000;
    let calm = 0;
    let last;
    const step = (time) => {
      if (last !== undefined) calm = time - last < 25 ? calm + 1 : 0;
      last = time;
      if (calm >= frames || time > end) resolve(calm >= frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * Arms the probe of the first drawn row: from the tab's tap (the pointer event's own time) to the
 * end of the first frame in which the top row in the viewport, every text of it shown, looks as
 * it does at rest (as 30 frames later): a row drawn in a passing form first does not count.
 */
function armFirstRow() {
  const AT_REST_FRAMES = 30;
  /** The markup of the first row in the viewport whose texts all show; undefined for none. */
  const drawnRow = () => {
    const rows = document.querySelectorAll(
      '[data-testid="tab-page-2"] [data-testid="tips-list-row"]',
    );
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      if (box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const texts = [...row.querySelectorAll('*')].filter((node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim()),
      );
      const shown = (node) =>
        node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (texts.length > 0 && texts.every(shown)) return row.innerHTML;
    }
    return undefined;
  };
  globalThis.__firstRow = new Promise((resolve) => {
    let tapped;
    document.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), {
      capture: true,
      once: true,
    });
    const frames = [];
    const frame = () => {
      if (tapped === undefined) {
        requestAnimationFrame(frame);
        return;
      }
      const row = drawnRow();
      // The frame is painted right after its animation callbacks: a task posted now runs then.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        frames.push({ end: performance.now(), row });
        if (frames.filter((each) => each.row !== undefined).length < AT_REST_FRAMES) {
          requestAnimationFrame(frame);
          return;
        }
        const atRest = frames[frames.length - 1].row;
        let first = frames.length - 1;
        while (first > 0 && frames[first - 1].row === atRest) first -= 1;
        resolve(frames[first].end - tapped);
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Scrolls the POSTS list by one row's height per frame until `rows` rows have gone by, and
 * returns the time between each frame and the next.
 */
function scrollFrames(rows) {
  const list = document.querySelector('[data-testid="tab-page-2"] [data-testid="tips-list-page"]');
  const shown = [...list.querySelectorAll('[data-testid="tips-list-row"]')].slice(0, 8);
  const first = shown[0].getBoundingClientRect().top;
  const last = shown[shown.length - 1].getBoundingClientRect().top;
  const stride = (last - first) / (shown.length - 1);
  const target = list.scrollTop + rows * stride;
  return new Promise((resolve) => {
    const deltas = [];
    let previous;
    const step = (time) => {
      if (previous !== undefined) deltas.push(time - previous);
      previous = time;
      if (list.scrollTop >= target) {
        resolve({ deltas, stride, reached: list.scrollTop });
        return;
      }
      const before = list.scrollTop;
      list.scrollTop = Math.min(before + stride, target);
      // The end of the list (or of what it has laid out) ends the run too.
      if (list.scrollTop === before && deltas.length > 10) {
        resolve({ deltas, stride, reached: list.scrollTop });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** One launch with `posts` posts: the first row after the tap, and the scroll when asked. */
async function measure(browser, url, storageState, posts, scroll) {
  const context = await newPhoneContext(browser, { storageState });
  const errors = [];
  try {
    await context.addInitScript(
      (board) => {
        globalThis.__kindroGeneratedPosts = board;
      },
      { posts, commentsPerPost: COMMENTS_PER_POST },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await byTestId(page, 'tabbar').waitFor({ state: 'visible', timeout: 60_000 });
    // The POSTS controller loads its list as the shell starts (its page is built on the tap):
    // the tap comes once the launch has gone quiet.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2_000);
    await page.evaluate(quiet, 30);
    await page.evaluate(armFirstRow);
    await byTestId(page, 'nav-bar-item-2').click();
    const firstRow = await page.evaluate(() => globalThis.__firstRow);
    let frames;
    if (scroll) {
      await page.evaluate(quiet, 30);
      frames = await page.evaluate(scrollFrames, SCROLL_ROWS);
    }
    if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
    return { firstRow, frames };
  } finally {
    await context.close();
  }
}

function median(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(numbers, p) {
  const sorted = [...numbers].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function line(label, figure, goal, met) {
  console.log(
    `${label.padEnd(40)} ${figure.padStart(10)}   goal ${goal}: ${met ? 'met' : 'MISSED'}`,
  );
}

const dist = testBuild(values.dist, 'web-list-bench');
const runs = Math.max(1, Number(values.runs) || 1);
const scrollRuns = Math.min(runs, Math.max(1, Number(values['scroll-runs']) || 1));

const { server, url } = await serve(dist);
const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: CHROMIUM_ARGS,
});
const firstRows = { [SMALL]: [], [LARGE]: [] };
const scrolls = [];
try {
  // The server compresses each file on its first request, during this launch.
  const storageState = await afterFirstLaunch(browser, url);
  // The sizes take turns, so that other work on the machine weighs on both alike.
  for (let run = 0; run < runs; run += 1) {
    for (const posts of [SMALL, LARGE]) {
      const scroll = posts === LARGE && run < scrollRuns;
      const { firstRow, frames } = await measure(browser, url, storageState, posts, scroll);
      firstRows[posts].push(firstRow);
      if (frames) scrolls.push(frames);
      console.log(
        `  run ${run + 1}, ${posts.toLocaleString('en-US')} posts: first row ${firstRow.toFixed(0)} ms` +
          (frames
            ? `, scroll ${frames.deltas.length} frames over ${(frames.reached / frames.stride).toFixed(0)} rows` +
              `, ${frames.deltas.filter((ms) => ms >= ON_TIME_MS).length} late`
            : ''),
      );
    }
  }
} finally {
  await browser.close();
  server.close();
}

const small = median(firstRows[SMALL]);
const large = median(firstRows[LARGE]);
const ratio = large / small;
const shares = scrolls.map(
  ({ deltas }) => deltas.filter((ms) => ms < ON_TIME_MS).length / deltas.length,
);
const share = median(shares);
const allFrames = scrolls.flatMap(({ deltas }) => deltas);
const rowsMet = scrolls.every(({ reached, stride }) => reached / stride >= SCROLL_ROWS - 1);

console.log(
  `\nPOSTS list, ${COMMENTS_PER_POST} comments per post on average; medians of ${runs} launches ` +
    `(${scrollRuns} of them scrolled)`,
);
console.log(`First row, ${SMALL} posts:`.padEnd(40), `${small.toFixed(0)} ms`.padStart(10));
console.log(
  `First row, ${LARGE.toLocaleString('en-US')} posts:`.padEnd(40),
  `${large.toFixed(0)} ms`.padStart(10),
);
const ratioMet = ratio <= GOALS.firstRowRatio;
line(
  'First row, 10,000 / 100 posts',
  `${ratio.toFixed(2)}x`,
  `<= ${GOALS.firstRowRatio}x`,
  ratioMet,
);
console.log(
  `Scroll frames (${allFrames.length}, ${SCROLL_ROWS.toLocaleString('en-US')} rows a run):`.padEnd(
    40,
  ),
  `p50 ${percentile(allFrames, 50).toFixed(1)} ms, p95 ${percentile(allFrames, 95).toFixed(1)} ms`,
);
const shareMet = share >= GOALS.onTimeShare && rowsMet;
line(
  `Scroll frames within ${FRAME_MS} ms`,
  `${(share * 100).toFixed(1)} %`,
  `>= ${GOALS.onTimeShare * 100} %${rowsMet ? '' : ' (a run fell short of the rows)'}`,
  shareMet,
);
process.exitCode = ratioMet && shareMet ? 0 : 1;
