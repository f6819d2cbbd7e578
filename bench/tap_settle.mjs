// Tap to settled on the production web export at 375 x 667, on a second launch (onboarding seen)
// on the real clock: from a tap (the click's pointerdown) to the page settled, that is, its
// transition ended (the page's box in place and still), its content drawn and no long task
// pending (none for a while after, else the settled moment is the last one's end). For the pages
// a person opens first after a launch: a guide (the reader), the card of the day, a digest's
// player (its first opening, then a second), a post's board and a profile sheet; and each tab's
// first visit. Goals: the transition's own length + 50 ms; a tab switch <= 25 ms.
//
//   node bench/tap_settle.mjs --dist DIR     measures an existing export by itself
//   node bench/tap_settle.mjs --runs 9       more launches for the medians (5)
// `npm run bench:web` runs it after the launch figures.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { exportWeb, isWebExport } from '../scripts/export_web.mjs';
import { CHROMIUM_ARGS, findChromium, LOOPBACK_ONLY_ARGS } from '../scripts/find_chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { afterFirstLaunch, newPhoneContext } from './first_launch.mjs';

/** The routes' own transitions (the app's navigation sets them): a page slide, the card's growth. */
const SLIDE_MS = 300;
const CARD_OF_THE_DAY_MS = 500;
const GRACE_MS = 50;
const TAB_SWITCH_MS = 25;

/** How long a page must stay still, with no long task, to count as settled. */
const QUIET_MS = 300;

const BEFORE = {
  tab: '14 ms',
  guide: '350 ms',
  card: '548 ms',
  playerFirst: '400 ms',
  playerLater: '83 ms',
  board: '350 ms',
  profile: '-',
};

// Runs in the page before its own scripts: keeps every long task and every pointerdown, and
// offers `settled`, which follows the frames from the next tap until the page has settled.
function probeTaps() {
  const probe = { longTasks: [], downs: [] };
  globalThis.__tapProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => probe.downs.push(event.timeStamp), true);

  const inPlace = (box, rest) => {
    const { innerWidth: width, innerHeight: height } = window;
    if (rest === 'fullScreen') {
      return (
        Math.abs(box.x) < 1 &&
        Math.abs(box.y) < 1 &&
        Math.abs(box.width - width) < 1 &&
        Math.abs(box.height - height) < 1
      );
    }
    const inside =
      Math.max(0, Math.min(box.right, width) - Math.max(box.left, 0)) *
      Math.max(0, Math.min(box.bottom, height) - Math.max(box.top, 0));
    return box.width * box.height > 0 && inside >= 0.9 * box.width * box.height;
  };

  /**
   * `frame`: the element whose box moves with the transition; `content`: what must be drawn in
   * it; `rest`: where the box ends ('fullScreen', else inside the viewport).
   */
  probe.settled = ({ frame, content, rest, quietMs, timeoutMs }) =>
    new Promise((resolve) => {
      const since = performance.now();
      const samples = [];
      // Each frame is read once every callback of that frame has run (the app's animations
      // included), and counted at the frame's own time.
      const channel = new MessageChannel();
      let frameTime = 0;
      channel.port1.onmessage = () => step(frameTime);
      const next = () =>
        requestAnimationFrame((now) => {
          frameTime = now;
          channel.port2.postMessage(undefined);
        });
      const step = (now) => {
        const tap = probe.downs.find((time) => time >= since);
        if (tap === undefined) {
          if (now - since > timeoutMs) resolve(null);
          else next();
          return;
        }
        const element = document.querySelector(frame);
        const drawn = document
          .querySelector(content)
          ?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        const box = element?.getBoundingClientRect();
        const key = box
          ? [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join()
          : null;
        samples.push({ now, key, ready: Boolean(drawn && box && inPlace(box, rest)) });
        const last = samples.length - 1;
        let first = last;
        while (first > 0 && samples[first - 1].key === key && samples[first - 1].ready) first -= 1;
        const still = samples[first];
        const tasksEnd = Math.max(
          tap,
          ...probe.longTasks.filter((task) => task.end > tap).map((task) => task.end),
        );
        if (still.ready && now - still.now >= quietMs && now - tasksEnd >= quietMs) {
          // The motion: from the last frame the box held its first place to the still one.
          const shown = samples.findIndex((sample) => sample.key !== null);
          let moved = shown;
          while (moved + 1 < first && samples[moved + 1].key === samples[shown].key) moved += 1;
          resolve({
            ms: Math.max(still.now, tasksEnd) - tap,
            motionMs: first > shown ? still.now - samples[moved].now : 0,
            longTasks: probe.longTasks.filter((task) => task.end > tap).length,
          });
          return;
        }
        if (now - tap > timeoutMs) resolve({ stuck: samples.slice(-3), tasksEnd, tap });
        else next();
      };
      next();
    });
}

/** Taps `opener` and follows the page to settled; throws when it does not settle. */
async function tapToSettled(page, name, opener, target) {
  const settled = page.evaluate((options) => globalThis.__tapProbe.settled(options), {
    rest: 'inView',
    quietMs: QUIET_MS,
    timeoutMs: 8_000,
    ...target,
  });
  await page.locator(opener).first().click();
  const result = await settled;
  if (result === null || result.stuck) {
    throw new Error(`${name}: the page did not settle ${JSON.stringify(result)}`);
  }
  return result;
}

/** Closes what is on top with Escape, as the system back action would, and lets it go. */
async function closeTop(page, selector) {
  await page.keyboard.press('Escape');
  await page.locator(selector).first().waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
}

const byTestId = (id) => `[data-testid="${id}"]`;
const TABS = [
  // TELLAN, TIPS, DADS, then HOME again.
  { index: 1, content: byTestId('guides-tab-page') },
  { index: 2, content: byTestId('tips-list-row') },
  { index: 3, content: byTestId('dads-news-list') },
  { index: 0, content: byTestId('today-guide-card') },
];

/** One launch to the shell, then each tap once, in the order a person might make them. */
async function launchAndTap(browser, url, storageState) {
  const context = await newPhoneContext(browser, { storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(probeTaps);
    await page.goto(url);
    // The splash waits 10 s; then the shell builds, and the page goes quiet.
    await page.locator(byTestId('tabbar')).waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator(byTestId('splash')).waitFor({ state: 'detached' });
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1_000);

    const figures = { tabs: [] };
    for (const { index, content } of TABS) {
      const tab = byTestId(`tab-page-${index}`);
      const result = await tapToSettled(page, `tab ${index}`, byTestId(`nav-bar-item-${index}`), {
        frame: tab,
        content: `${tab} ${content}`,
      });
      figures.tabs.push(result.ms);
      await page.waitForTimeout(500);
    }

    figures.card = await tapToSettled(page, 'card of the day', byTestId('today-guide-card'), {
      frame: byTestId('card-of-the-day-frame'),
      content: byTestId('card-of-the-day-title'),
      rest: 'fullScreen',
    });
    await closeTop(page, byTestId('card-of-the-day-page'));

    await page.locator(byTestId('nav-bar-item-1')).click();
    await page.waitForTimeout(500);
    figures.guide = await tapToSettled(page, 'guide', '[data-testid^="guide-item-"]', {
      frame: byTestId('cards-page'),
      content: `${byTestId('cards-page')} [role="heading"], ${byTestId('guide-front-cover')}`,
    });
    await closeTop(page, byTestId('cards-page'));

    await page.locator(byTestId('guides-tab-1')).click();
    await page.locator(byTestId('book-digests-page')).waitFor({ state: 'visible' });
    await page.locator('[data-testid^="digest-item-"]').first().click();
    await page.locator(byTestId('digest-play')).waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    const player = {
      frame: byTestId('player-sheet'),
      content: byTestId('player-play-pause'),
    };
    figures.playerFirst = await tapToSettled(page, 'player', byTestId('digest-play'), player);
    await closeTop(page, byTestId('player-sheet'));
    figures.playerLater = await tapToSettled(page, 'player', byTestId('digest-play'), player);
    await closeTop(page, byTestId('player-sheet'));
    await closeTop(page, byTestId('digest-front-page'));

    await page.locator(byTestId('nav-bar-item-2')).click();
    await page.waitForTimeout(500);
    figures.board = await tapToSettled(page, 'board', byTestId('tips-list-row'), {
      frame: byTestId('community-board'),
      content: byTestId('board-comment'),
    });
    figures.profile = await tapToSettled(
      page,
      'profile',
      `${byTestId('community-board')} ${byTestId('board-byline')}`,
      {
        frame: byTestId('profile-sheet'),
        content: `${byTestId('profile-sheet')} ${byTestId('profile-counts')}`,
      },
    );
    await closeTop(page, byTestId('profile-sheet'));
    await closeTop(page, byTestId('community-board'));
    return figures;
  } finally {
    await context.close();
  }
}

/** Each figure of `runs` launches of the default build at `url`. */
export async function measureTaps(browser, url, runs) {
  const state = await afterFirstLaunch(browser, url);
  const launches = [];
  for (let run = 0; run < runs; run += 1) launches.push(await launchAndTap(browser, url, state));
  return launches;
}

const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Prints each figure (medians over the launches) beside its goal; false when one is missed. */
export function reportTaps(launches) {
  const shown = (list) => list.map((ms) => ms.toFixed(0)).join(', ');
  console.log(`\nTap to settled, ${launches.length} launches (each figure's median counts):`);
  const rows = [];
  // The slowest tab's first visit counts; each is a tap a person makes.
  const tabs = launches.map((launch) => Math.max(...launch.tabs));
  console.log(
    `  tab switches (first visits): ${launches.map((l) => shown(l.tabs)).join(' | ')} ms`,
  );
  rows.push(['Tab switch, slowest first visit', median(tabs), BEFORE.tab, TAB_SWITCH_MS]);
  const pages = [
    ['guide', 'A guide (the reader)', () => SLIDE_MS],
    ['card', 'The card of the day', () => CARD_OF_THE_DAY_MS],
    // The sheet springs into place: its own motion is its length.
    ['playerFirst', 'The player, first opening', (figure) => figure.motionMs],
    ['playerLater', 'The player, opened again', (figure) => figure.motionMs],
    ['board', 'A post’s board', () => SLIDE_MS],
    ['profile', 'A profile sheet', () => SLIDE_MS],
  ];
  for (const [key, label, length] of pages) {
    const figures = launches.map((launch) => launch[key]);
    console.log(
      `  ${label}: ${shown(figures.map((f) => f.ms))} ms; motion ` +
        `${shown(figures.map((f) => f.motionMs))} ms; long tasks ` +
        `${figures.map((f) => f.longTasks).join(', ')}`,
    );
    const goal = median(figures.map(length)) + GRACE_MS;
    rows.push([label, median(figures.map((f) => f.ms)), BEFORE[key], Math.round(goal)]);
  }
  console.log('');
  let met = true;
  for (const [label, figure, before, goal] of rows) {
    const ok = figure <= goal;
    met &&= ok;
    console.log(
      `${label.padEnd(46)} ${`${figure.toFixed(0)} ms`.padStart(9)}   before ` +
        `${before.padEnd(10)}   goal <= ${goal} ms: ${ok ? 'met' : 'MISSED'}`,
    );
  }
  return met;
}

// By itself: measures an export (a fresh one of the default build unless given).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({
    options: { dist: { type: 'string' }, runs: { type: 'string', default: '5' } },
  });
  const dist = values.dist ?? join(import.meta.dirname, '..', '.cache', 'web-bench');
  if (!values.dist) {
    console.log('Exporting the default web build…');
    exportWeb(dist);
  } else if (!isWebExport(dist)) {
    throw new Error(`${dist} holds no web export`);
  }
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: [...CHROMIUM_ARGS, ...LOOPBACK_ONLY_ARGS],
  });
  const { server, url } = await serve(dist);
  try {
    const launches = await measureTaps(browser, url, Math.max(1, Number(values.runs) || 1));
    process.exitCode = reportTaps(launches) ? 0 : 1;
  } finally {
    server.close();
    await browser.close();
  }
}
