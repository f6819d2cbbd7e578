// The web build's weight and start: the gzip size of the JavaScript the default build loads at start
// (the total, lazily loaded chunks included, printed beside it), and the time
// from navigation start to the splash's first frame in headless Chromium on a first launch (a
// fresh browser profile each time, served by `npm start`'s own server). Prints each figure beside
// the one before this was measured and beside its goal; exits non-zero when a goal is missed.
//
//   npm run bench:web                      exports the default build, then measures it
//   npm run bench:web -- --dist DIR        measures an existing export
//   npm run bench:web -- --runs 9          more launches for the median
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, isWebExport } from '../scripts/export_web.mjs';
import { CHROMIUM_ARGS, findChromium, loopbackOnly } from '../scripts/find_chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const root = join(import.meta.dirname, '..');
const VIEWPORT = { width: 375, height: 667 };

const GOALS = {
  gzipKb: 600,
  firstFrameMs: 300,
};
const BEFORE = {
  gzipKb: '841 kB',
  firstFrameMs: '520-580 ms',
};

const { values } = parseArgs({
  options: {
    dist: { type: 'string' },
    runs: { type: 'string', default: '7' },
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

// Runs in the page before its scripts: notes when the splash enters the document and the start of
// the first frame after that.
function probeSplash() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="splash"]')) return;
    observer.disconnect();
    const mounted = performance.now();
    requestAnimationFrame((frame) => {
      globalThis.__splashProbe = { mounted, frame };
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Milliseconds from navigation start to the splash's first frame: the first contentful paint when
 * that came with the splash (nothing is drawn before it), else the start of the frame after it.
 */
async function firstFrame(browserPath, url) {
  const browser = await chromium.launch({ executablePath: browserPath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    await loopbackOnly(context);
    const page = await context.newPage();
    const requested = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') requested.add(new URL(request.url()).pathname);
    });
    await page.addInitScript(probeSplash);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const probe = globalThis.__splashProbe;
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        if (!probe || !paint) return undefined;
        return { ...probe, paint: paint.startTime };
      },
      undefined,
      { timeout: 30_000 },
    );
    const { mounted, frame, paint } = await handle.jsonValue();
    // The scripts a launch asks for once it has settled: what every user downloads. Those loaded
    // later (the player, when it first opens) are not among them.
    await page.waitForLoadState('networkidle');
    return { ms: paint >= mounted ? paint : frame, requested };
  } finally {
    await browser.close();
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
    `${label.padEnd(34)} ${figure.padStart(9)}   before ${before.padEnd(10)}   goal ${goal}: ${verdict}`,
  );
}

const dist = values.dist ?? join(root, '.cache', 'web-bench');
if (!values.dist) {
  console.log('Exporting the default web build…');
  exportWeb(dist, { clear: true });
} else if (!isWebExport(dist)) {
  throw new Error(`${dist} holds no web export`);
}

const sizes = scripts(dist);
const runs = Math.max(1, Number(values.runs) || 1);

const browserPath = await findChromium();
const { server, url } = await serve(dist);
const frames = [];
const atStart = new Set();
try {
  // The server compresses each file on its first request: that launch is not counted.
  await firstFrame(browserPath, url);
  for (let i = 0; i < runs; i += 1) {
    const launch = await firstFrame(browserPath, url);
    frames.push(launch.ms);
    for (const path of launch.requested) atStart.add(path);
  }
} finally {
  server.close();
}
const frameMs = median(frames);

const unknown = [...atStart].filter((path) => !sizes.has(path));
if (unknown.length > 0) throw new Error(`Scripts outside the export were loaded: ${unknown}`);
const startKb = sum([...atStart].map((path) => sizes.get(path))) / 1000;
const totalKb = sum([...sizes.values()]) / 1000;
const rawMb = [...sizes.values()].reduce((total, size) => total + size.raw, 0) / 1e6;
const later = [...sizes.keys()].filter((path) => !atStart.has(path));

console.log(
  `\nWeb build: ${sizes.size} script files, ${rawMb.toFixed(2)} MB before gzip, ${totalKb.toFixed(0)} kB after`,
);
console.log(`Loaded at start: ${[...atStart].join(', ')}`);
console.log(`Loaded later, when first used: ${later.join(', ') || 'none'}`);
console.log(`First launches: ${frames.map((ms) => ms.toFixed(0)).join(', ')} ms`);
const sizeMet = startKb <= GOALS.gzipKb;
const frameMet = frameMs <= GOALS.firstFrameMs;
line(
  'JS loaded at start, gzip',
  `${startKb.toFixed(0)} kB`,
  BEFORE.gzipKb,
  `<= ${GOALS.gzipKb} kB`,
  sizeMet,
);
line(
  `Splash first frame (median of ${runs})`,
  `${frameMs.toFixed(0)} ms`,
  BEFORE.firstFrameMs,
  `<= ${GOALS.firstFrameMs} ms`,
  frameMet,
);
process.exitCode = sizeMet && frameMet ? 0 : 1;
