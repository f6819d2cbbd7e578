// npm run screens: a picture of every screen of the web build, as a phone of 375 x 667 shows it,
// written to artifacts/screens/<name>.png. Each entry of SCREENS (screen_list.mjs) says how to
// reach one screen from a fresh browser; a new screen is one more entry.
//
//   npm run screens                       exports the web build, then takes the pictures
//   npm run screens -- --dist dist        pictures an existing export (e.g. npm start's)
//   npm run screens -- --only splash,me   some screens only
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { ensureDependencies } from './ensure_deps.mjs';
import { exportWeb, isWebExport } from './export_web.mjs';
import { CHROMIUM_ARGS, findChromium, loopbackOnly } from './find_chromium.mjs';
import { SCREENS } from './screen_list.mjs';
import { serve } from './serve.mjs';

// Before the first package import: a fresh clone has no node_modules yet.
ensureDependencies();
const { chromium } = await import('playwright-core');

const root = join(import.meta.dirname, '..');
const OUT_DIR = join(root, 'artifacts', 'screens');
const VIEWPORT = { width: 375, height: 667 };
/** Longer than the app's transitions (700 ms), so each picture shows a screen at rest. */
const SETTLE_MS = 1_000;

/** Reaches one screen in a fresh browser profile and writes its picture; returns the file. */
async function picture(browser, url, screen) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const errors = [];
  try {
    await loopbackOnly(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install();
    await page.goto(url);
    await screen.launch(page);
    await screen.reach(page);
    // Time runs again, so that transitions end and the screen is at rest.
    await page.clock.resume();
    await page.waitForTimeout(SETTLE_MS);
    if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
    const file = join(OUT_DIR, `${screen.name}.png`);
    await page.screenshot({ path: file });
    return file;
  } finally {
    await context.close();
  }
}

async function main() {
  const { values } = parseArgs({
    options: { dist: { type: 'string' }, only: { type: 'string' } },
  });
  const wanted = values.only?.split(',').map((name) => name.trim());
  const unknown = wanted?.filter((name) => !SCREENS.some((screen) => screen.name === name));
  if (unknown?.length) throw new Error(`No such screen: ${unknown.join(', ')}`);
  const screens = wanted ? SCREENS.filter((screen) => wanted.includes(screen.name)) : SCREENS;

  const dist = resolve(root, values.dist ?? join('.cache', 'web-screens'));
  if (values.dist) {
    if (!isWebExport(dist)) throw new Error(`${dist} holds no web export`);
  } else {
    console.log('Exporting the web build…');
    // The test build: the same app, with the hook that opens the wall for the entries above.
    exportWeb(dist, { env: { KINDRO_TEST_PAGES: '1' } });
  }

  mkdirSync(OUT_DIR, { recursive: true });
  const { server, url } = await serve(dist);
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: CHROMIUM_ARGS,
  });
  let failed = 0;
  try {
    for (const screen of screens) {
      try {
        const file = await picture(browser, url, screen);
        console.log(`${screen.name.padEnd(16)} ${file}`);
      } catch (error) {
        failed += 1;
        console.error(
          `${screen.name.padEnd(16)} FAILED: ${error instanceof Error ? error.message : error}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`\n${screens.length - failed} of ${screens.length} screens written to ${OUT_DIR}`);
  process.exitCode = failed === 0 ? 0 : 1;
}

await main();
