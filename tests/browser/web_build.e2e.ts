/*
 * Checks the exported web build in two ways: its script files are searched on disk for a library
 * that must not be in them, and its font loading is observed in a browser. For the fonts, requests
 * are intercepted before the app loads and the non-splash ones held back, which shows that the
 * splash stays up until they are released.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { Route } from 'playwright-core';

import { expectClean, openApp, type AppSession } from './support/browser';

const EXPORT_DIR = join(__dirname, '..', '..', '.cache', 'web-test');
/** The font files the splash draws with; every other one may still be loading under it. */
const SPLASH_FONT_FILES = /\/(NTR-Regular|PTSans-Regular)\.[0-9a-f]+\.woff2$/;

/**
 * Searches subfolders too; the names come back relative to the folder, hence the join.
 */
function scripts(): string[] {
  const dir = join(EXPORT_DIR, '_expo', 'static', 'js');
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/**
 * Polls every 20 ms in the test process. The message is built only on timeout, so it reports the
 * counts at that moment.
 */
async function waitUntil(
  condition: () => boolean,
  explain: () => string,
  timeoutMs = 5_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out: ${explain()}`);
    await new Promise((done) => setTimeout(done, 20));
  }
}

describe('the default web build', () => {
  it('carries none of the Firebase SDKs', () => {
    const files = scripts();
    // Without any scripts the search below would pass for nothing.
    expect(files.length).toBeGreaterThan(0);
    const withFirebase = files.filter((file) => readFileSync(file, 'utf8').includes('@firebase/'));
    expect(withFirebase.map((file) => basename(file))).toEqual([]);
  });
});

describe('the fonts of the web build', () => {
  let session: AppSession;
  const fontRequests: string[] = [];
  const held: Route[] = [];

  beforeAll(async () => {
    session = await openApp({
      beforeLoad: async (page) => {
        await page.clock.install();
        page.on('request', (request) => {
          if (request.resourceType() === 'font') fontRequests.push(request.url());
        });
        // Holds every font but the splash's own until the test lets them through.
        await page.route(/\.(woff2|ttf)$/, (route) => {
          // A route that is neither continued nor aborted stays pending, which keeps its font in
          // the loading state.
          if (SPLASH_FONT_FILES.test(route.request().url())) return route.continue();
          held.push(route);
          return undefined;
        });
      },
    });
  });
  afterAll(async () => {
    await session.close();
  });

  it('draws the splash with its own fonts, then hands over once the others are in', async () => {
    const { page } = session;
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    expect(await page.getByText('KINDRO', { exact: true }).isVisible()).toBe(true);
    // The requests reach the test a moment after the page makes them.
    await waitUntil(
      () => held.length === 7 && fontRequests.length === 9,
      () => `${fontRequests.length} fonts requested, ${held.length} held, where 9 and 7 were due`,
    );
    for (const url of fontRequests) expect(url).toMatch(/\.woff2$/);
    const families = await page.evaluate(() =>
      Array.from(document.fonts)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''))
        .sort(),
    );
    expect(families).toEqual(['NTR', 'PTSans-Regular']);

    // Past the splash's 10 s, it still waits for the fonts of the next screen.
    await page.clock.runFor(11_000);
    // A wait in real time, as the page's clock is a fake one: it gives a premature handover the
    // chance to show.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('splash').isVisible()).toBe(true);
    expect(
      await page.getByRole('heading', { name: 'Welcome to Kindro', exact: true }).count(),
    ).toBe(0);

    // Only now can the held fonts finish, and the welcome heading must follow.
    await Promise.all(held.map((route) => route.continue()));
    await page
      .getByRole('heading', { name: 'Welcome to Kindro', exact: true })
      .waitFor({ state: 'visible' });
    expectClean(session);
  });
});
