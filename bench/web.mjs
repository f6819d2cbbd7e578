// The web build's weight and start, on the production export with the demo community: the gzip
// size of the JavaScript a launch loads before the app draws its splash (the whole export's
// beside it), and the time from navigation start to the splash's first frame in headless
// Chromium at 375 x 667, served by `npm start`'s own server: on loopback, and on Chromium's Slow
// 4G emulation for a first launch (a fresh profile) and a second one (the same profile, its HTTP
// cache warm from the first). Then the tab shell's build once the splash's wait ends, on a second
// launch (onboarding seen) on loopback: the first long task (over 50 ms, as the browser reports
// them) from the splash's end until the shell has settled, with the demo community and, on the
// test build's generated board, with 10,000 posts. Prints each figure beside the one before this
// was measured and beside its goal; exits non-zero when a goal is missed.
//
//   npm run bench:web                      exports the default build, then measures it
//   npm run bench:web -- --dist DIR        measures an existing export (and DIR-test, the test
//                                          build, for the 10,000 posts)
//   npm run bench:web -- --runs 9          more launches for the medians
//   npm run bench:web -- --shell-runs 5    more shell launches per community (each waits 10 s)
//   npm run bench:web -- --tap-runs 9      more launches for tap to settled (5; tap_settle.mjs)
//
// The Firebase build (DIR-firebase with --dist) is measured too, with placeholder settings and
// nothing but loopback in reach: its launch JavaScript and splash first paint against the same
// goals, and the first frame of the app's own splash (after the page's) beside the default
// build's.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, isWebExport, PLACEHOLDER_FIREBASE_ENV } from '../scripts/export_web.mjs';
import { CHROMIUM_ARGS, findChromium, LOOPBACK_ONLY_ARGS } from '../scripts/find_chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { afterFirstLaunch, newPhoneContext, VIEWPORT } from './first_launch.mjs';
import { measureTaps, reportTaps } from './tap_settle.mjs';

const root = join(import.meta.dirname, '..');

/** Chromium's Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** The generated board of the larger shell launch. */
const MANY_POSTS = 10_000;

const GOALS = {
  launchKb: 350,
  exportKb: 700,
  loopbackMs: 150,
  slowFirstMs: 1500,
  slowSecondMs: 300,
  shellDemoMs: 50,
  shellManyMs: 100,
};
const BEFORE = {
  launchKb: '498 kB',
  exportKb: '655 kB',
  loopbackMs: '168-228 ms',
  slowFirstMs: '6.3 s',
  slowSecondMs: '6.2 s',
  shellDemoMs: '160 ms',
  shellManyMs: '255 ms',
};

const { values } = parseArgs({
  options: {
    dist: { type: 'string' },
    runs: { type: 'string', default: '7' },
    'shell-runs': { type: 'string', default: '3' },
    'tap-runs': { type: 'string', default: '5' },
  },
});

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Each script of the build by its address in the page, with its size before and after gzip. */
function scripts(dist) {
  const files = jsFiles(join(dist, '_expo', 'static', 'js'));
  return new Map(
    files.map((file) => {
      const body = readFileSync(file);
      const path = `/${relative(dist, file).split(sep).join('/')}`;
      return [path, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length }];
    }),
  );
}

const sum = (sizes) => sizes.reduce((total, size) => total + size.gzip, 0);

// Runs in the page before its own scripts: notes when a splash first shows (the one the page
// draws itself or the app's), and when the app's splash enters the document.
function probeSplash() {
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
  const probe = {};
  globalThis.__splashProbe = probe;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (probe.app === undefined && document.querySelector('[data-testid="splash"]')) {
      probe.app = now;
    }
    if (probe.shown === undefined && shown('[data-testid="splash"], #boot-splash')) {
      probe.shown = now;
      requestAnimationFrame((frame) => {
        probe.frame = frame;
      });
    }
    if (probe.app !== undefined && probe.frame !== undefined) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * One launch in `context`: milliseconds from navigation start to the splash's first frame (the
 * first contentful paint when it came with the splash, since nothing is drawn before it; else the
 * start of the frame after it showed), and the scripts asked for before the app's splash. With `settle`, waits for the network to go quiet, so that the HTTP cache holds
 * everything a launch fetches. Also the first frame of the app's own splash and the scripts asked
 * for before it. A request outside loopback fails the launch, unless `refused` says such
 * requests are expected (and refused by the browser's proxy): they are then counted.
 */
async function launch(context, url, { network, settle, refused = false }) {
  const page = await context.newPage();
  try {
    const outside = [];
    page.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (!['localhost', '127.0.0.1', '[::1]'].includes(hostname)) outside.push(request.url());
    });
    await page.addInitScript(probeSplash);
    await page.addInitScript(probeAppSplash);
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const probe = globalThis.__splashProbe;
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        const appFrame = globalThis.__appSplashFrame;
        if (probe?.frame === undefined || probe.app === undefined || !paint) return undefined;
        if (appFrame === undefined) return undefined;
        return { ...probe, paint: paint.startTime, appFrame };
      },
      undefined,
      { timeout: 60_000, polling: 10 },
    );
    const { shown, frame, paint, app, appFrame } = await handle.jsonValue();
    // Scripts asked for before the app's splash was in the document: what a launch downloads
    // before the app can draw.
    const scriptsBefore = (before) =>
      page.evaluate(
        (time) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.initiatorType === 'script' && entry.startTime < time)
            .map((entry) => new URL(entry.name).pathname),
        before,
      );
    const atStart = await scriptsBefore(app);
    const beforeAppFrame = await scriptsBefore(appFrame);
    // The Firebase SDKs keep trying their unreachable project: the network is quiet enough
    // once every script is in.
    if (settle && refused) {
      await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    } else if (settle) {
      await page.waitForLoadState('networkidle');
    }
    if (outside.length > 0 && !refused) {
      throw new Error(`The page reached outside loopback: ${outside}`);
    }
    return { ms: paint >= shown ? paint : frame, atStart, appFrame, beforeAppFrame, outside };
  } finally {
    await page.close();
  }
}

// Runs in the page before its own scripts: keeps every long task (over 50 ms) it runs.
function probeLongTasks() {
  const tasks = [];
  globalThis.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * One second launch on the real clock: the length of the first long task once the splash's 10 s
 * wait is over (one that ends less than a second before it is taken as the shell's too), up to a
 * second after the shell shows; 0 when there is none. `posts` sets the test build's generated
 * board.
 */
async function shellLaunch(browser, url, storageState, posts) {
  const context = await newPhoneContext(browser, { storageState });
  try {
    if (posts !== undefined) {
      await context.addInitScript(
        (board) => {
          globalThis.__kindroGeneratedPosts = board;
        },
        { posts, commentsPerPost: 3 },
      );
    }
    const page = await context.newPage();
    await page.addInitScript(probeLongTasks);
    await page.goto(url);
    // The splash waits 10 s; the shell builds when it ends.
    await page.locator('[data-testid="splash"]').waitFor({ state: 'visible', timeout: 60_000 });
    const waitStart = await page.evaluate(() => performance.now());
    await page.locator('[data-testid="tabbar"]').waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(1_000);
    const tasks = await page.evaluate(() => globalThis.__longTasks);
    const shell = tasks.filter((task) => task.end >= waitStart + 9_000);
    return shell.length > 0 ? shell[0].end - shell[0].start : 0;
  } finally {
    await context.close();
  }
}

function median(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function line(label, figure, before, goal, met) {
  const verdict = met ? 'met' : 'MISSED';
  console.log(
    `${label.padEnd(46)} ${figure.padStart(9)}   before ${before.padEnd(10)}   goal ${goal}: ${verdict}`,
  );
}

// ---- The Firebase build ----------------------------------------------------------------------
// The same launch with the production services: placeholder settings (no project is reachable
// here), every request outside loopback refused by the browser's proxy. Besides the first splash
// paint, it takes the app's own splash, which on this backend must not wait for the Firebase
// SDKs' chunk: the first frame after that splash shows, beside the default build's.

/** The app's splash on Firebase may come this much later than on the default build. */
const FIREBASE_APP_SPLASH_SLACK = 1.25;

function firebaseBuild(dist, fresh) {
  const out = `${dist}-firebase`;
  if (fresh) {
    console.log('Exporting the Firebase build…');
    exportWeb(out, { env: PLACEHOLDER_FIREBASE_ENV });
  } else if (!isWebExport(out)) {
    throw new Error(`${out} holds no web export`);
  }
  return out;
}

// Runs in the page before its own scripts: the start of the frame after the app's splash shows.
function probeAppSplash() {
  const observer = new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (!splash?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
    observer.disconnect();
    requestAnimationFrame((frame) => {
      globalThis.__appSplashFrame = frame;
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Each build's launches: `runs` on loopback, `runs` first and second ones on Slow 4G; `refused`
 * marks a build whose requests outside loopback are expected.
 */
async function measureSplashes(builds, runs) {
  const timings = Object.fromEntries(
    builds.map(({ name }) => [
      name,
      { loopback: [], loopbackApp: [], slowFirst: [], slowFirstApp: [], slowSecond: [] },
    ]),
  );
  const seen = Object.fromEntries(builds.map(({ name }) => [name, { atStart: new Set() }]));
  let refused = 0;
  for (const { url, ...options } of builds) {
    await launch(await newProfile(), url, { ...options, settle: true });
  }
  for (let i = 0; i < runs; i += 1) {
    for (const { name, url, ...options } of builds) {
      const times = timings[name];
      const loopback = await newProfile();
      const cold = await launch(loopback, url, { ...options, settle: true });
      await loopback.close();
      times.loopback.push(cold.ms);
      times.loopbackApp.push(cold.appFrame);
      for (const path of cold.atStart) seen[name].atStart.add(path);
      seen[name].beforeAppFrame ??= cold.beforeAppFrame;
      const phone = await newProfile();
      const first = await launch(phone, url, { ...options, network: SLOW_4G, settle: true });
      const second = await launch(phone, url, { ...options, network: SLOW_4G });
      await phone.close();
      times.slowFirst.push(first.ms);
      times.slowFirstApp.push(first.appFrame);
      times.slowSecond.push(second.ms);
      refused += cold.outside.length + first.outside.length + second.outside.length;
    }
  }
  return { timings, seen, refused };
}

async function measureFirebase(firebaseDist, runs) {
  const { server: firebaseServer, url: firebaseUrl } = await serve(firebaseDist);
  try {
    return await measureSplashes(
      [
        { name: 'default', url },
        { name: 'firebase', url: firebaseUrl, refused: true },
      ],
      runs,
    );
  } finally {
    firebaseServer.close();
  }
}

function reportFirebase(firebaseDist, { timings, seen, refused }) {
  const sizes = scripts(firebaseDist);
  const { atStart, beforeAppFrame } = seen.firebase;
  const unknown = [...atStart].filter((path) => !sizes.has(path));
  if (unknown.length > 0) throw new Error(`Scripts outside the Firebase export: ${unknown}`);
  const sdk = [...sizes.keys()].find((path) => path.includes('/firebase_sdk_services-'));
  const launchKb = sum([...atStart].map((path) => sizes.get(path))) / 1000;
  const fb = timings.firebase;
  const local = timings.default;
  const shown = (list) => list.map((ms) => ms.toFixed(0)).join(', ');
  console.log(`\nFirebase build: loaded before the app's splash: ${[...atStart].join(', ')}`);
  console.log(
    `The Firebase SDKs' chunk, ${sdk ? (sizes.get(sdk).gzip / 1000).toFixed(0) : '?'} kB gzip: ` +
      `${beforeAppFrame.includes(sdk) ? 'asked for before' : 'fetched after'} the app's splash drew`,
  );
  console.log(`Requests outside loopback, refused by the browser: ${refused}`);
  console.log(`Splash first paints, loopback: ${shown(fb.loopback)} ms`);
  console.log(`Slow 4G, first launch: ${shown(fb.slowFirst)} ms`);
  console.log(`Slow 4G, second launch: ${shown(fb.slowSecond)} ms`);
  console.log(
    `The app's splash, loopback: ${shown(fb.loopbackApp)} ms (default build ${shown(local.loopbackApp)})`,
  );
  console.log(
    `The same, Slow 4G first launch: ${shown(fb.slowFirstApp)} ms (default build ${shown(local.slowFirstApp)})\n`,
  );
  const slack = `<= default x ${FIREBASE_APP_SPLASH_SLACK}`;
  const rows = [
    ['Firebase: JS loaded before the splash, gzip', launchKb, 'kB', '592 kB', GOALS.launchKb],
    [
      'Firebase: splash first paint, loopback',
      median(fb.loopback),
      'ms',
      '56 ms',
      GOALS.loopbackMs,
    ],
    ['Firebase: Slow 4G, first launch', median(fb.slowFirst), 'ms', '1.18 s', GOALS.slowFirstMs],
    ['Firebase: Slow 4G, second launch', median(fb.slowSecond), 'ms', '204 ms', GOALS.slowSecondMs],
    [
      "Firebase: the app's splash, loopback",
      median(fb.loopbackApp),
      'ms',
      '259 ms',
      median(local.loopbackApp) * FIREBASE_APP_SPLASH_SLACK,
      slack,
    ],
    [
      "Firebase: the app's splash, Slow 4G first",
      median(fb.slowFirstApp),
      'ms',
      '6.6 s',
      median(local.slowFirstApp) * FIREBASE_APP_SPLASH_SLACK,
      slack,
    ],
  ];
  let met = !beforeAppFrame.includes(sdk);
  for (const [label, figure, unit, before, goal, goalText] of rows) {
    const ok = figure <= goal;
    met &&= ok;
    line(label, `${figure.toFixed(0)} ${unit}`, before, goalText ?? `<= ${goal} ${unit}`, ok);
  }
  return met;
}

const dist = values.dist ?? join(root, '.cache', 'web-bench');
if (!values.dist) {
  console.log('Exporting the default web build…');
  exportWeb(dist, { clear: true });
} else if (!isWebExport(dist)) {
  throw new Error(`${dist} holds no web export`);
}
// The generated board needs the test build's hook.
const testDist = `${dist}-test`;
if (!values.dist) {
  console.log('Exporting the test build…');
  exportWeb(testDist, { env: { KINDRO_TEST_PAGES: '1' } });
} else if (!isWebExport(testDist)) {
  throw new Error(`${testDist} holds no web export`);
}

const firebaseDist = firebaseBuild(dist, !values.dist);

const sizes = scripts(dist);
const runs = Math.max(1, Number(values.runs) || 1);
const shellRuns = Math.max(1, Number(values['shell-runs']) || 1);

const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: [...CHROMIUM_ARGS, ...LOOPBACK_ONLY_ARGS],
});
const { server, url } = await serve(dist);
const timings = { loopback: [], slowFirst: [], slowSecond: [] };
const atStart = new Set();
const newProfile = () => browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
try {
  // The server compresses each file on its first request: that launch is not counted.
  await launch(await newProfile(), url, { settle: true });
  for (let i = 0; i < runs; i += 1) {
    const loopback = await newProfile();
    const first = await launch(loopback, url, { settle: true });
    await loopback.close();
    timings.loopback.push(first.ms);
    for (const path of first.atStart) atStart.add(path);

    const phone = await newProfile();
    timings.slowFirst.push((await launch(phone, url, { network: SLOW_4G, settle: true })).ms);
    timings.slowSecond.push((await launch(phone, url, { network: SLOW_4G })).ms);
    await phone.close();
  }
} catch (error) {
  server.close();
  await browser.close();
  throw error;
}
let firebase;
try {
  firebase = await measureFirebase(firebaseDist, runs);
} catch (error) {
  server.close();
  await browser.close();
  throw error;
}
const shellTasks = { demo: [], many: [] };
let taps = [];
const testServer = await serve(testDist);
try {
  const demoState = await afterFirstLaunch(browser, url);
  const manyState = await afterFirstLaunch(browser, testServer.url);
  for (let i = 0; i < shellRuns; i += 1) {
    shellTasks.demo.push(await shellLaunch(browser, url, demoState));
    shellTasks.many.push(await shellLaunch(browser, testServer.url, manyState, MANY_POSTS));
  }
  taps = await measureTaps(browser, url, Math.max(1, Number(values['tap-runs']) || 1));
} finally {
  server.close();
  testServer.server.close();
  await browser.close();
}

const unknown = [...atStart].filter((path) => !sizes.has(path));
if (unknown.length > 0) throw new Error(`Scripts outside the export were loaded: ${unknown}`);
const launchKb = sum([...atStart].map((path) => sizes.get(path))) / 1000;
const exportKb = sum([...sizes.values()]) / 1000;
const rawMb = [...sizes.values()].reduce((total, size) => total + size.raw, 0) / 1e6;
const later = [...sizes.keys()].filter((path) => !atStart.has(path));

console.log(
  `\nWeb build: ${sizes.size} script files, ${rawMb.toFixed(2)} MB before gzip, ${exportKb.toFixed(0)} kB after`,
);
console.log(`Loaded before the app's splash: ${[...atStart].join(', ')}`);
console.log(
  `Loaded later (while the splash waits, or when first used): ${later.join(', ') || 'none'}`,
);
const shown = (list) => list.map((ms) => ms.toFixed(0)).join(', ');
console.log(`Splash first frames, loopback: ${shown(timings.loopback)} ms`);
console.log(`Slow 4G, first launch: ${shown(timings.slowFirst)} ms`);
console.log(`Slow 4G, second launch: ${shown(timings.slowSecond)} ms`);
console.log(`The shell's first long task, demo: ${shown(shellTasks.demo)} ms (0: none)`);
console.log(`The same, ${MANY_POSTS} posts: ${shown(shellTasks.many)} ms\n`);

const figures = [
  ['JS loaded before the splash, gzip', launchKb, 'launchKb', 'kB'],
  ['Whole export, gzip', exportKb, 'exportKb', 'kB'],
  [
    `Splash first frame, loopback (median of ${runs})`,
    median(timings.loopback),
    'loopbackMs',
    'ms',
  ],
  ['Slow 4G, first launch', median(timings.slowFirst), 'slowFirstMs', 'ms'],
  ['Slow 4G, second launch', median(timings.slowSecond), 'slowSecondMs', 'ms'],
  [
    `The shell's first long task, demo (median of ${shellRuns})`,
    median(shellTasks.demo),
    'shellDemoMs',
    'ms',
  ],
  [`The same, ${MANY_POSTS} posts`, median(shellTasks.many), 'shellManyMs', 'ms'],
];
let missed = false;
for (const [label, figure, key, unit] of figures) {
  const met = figure <= GOALS[key];
  missed ||= !met;
  line(label, `${figure.toFixed(0)} ${unit}`, BEFORE[key], `<= ${GOALS[key]} ${unit}`, met);
}
const tapsMet = reportTaps(taps);
const firebaseMet = reportFirebase(firebaseDist, firebase);
process.exitCode = missed || !tapsMet || !firebaseMet ? 1 : 0;
