import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../../scripts/find_chromium.mjs';

const root = join(__dirname, '..', '..', '..');
export const ARTIFACTS = join(root, 'artifacts', 'browser');

/** The phone viewport every browser test uses. */
export const VIEWPORT = { width: 375, height: 667 };

export function appUrl(): string {
  return process.env.KINDRO_TEST_URL ?? readFileSync(join(root, '.cache', 'web-test-url'), 'utf8');
}

function isLoopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Requests to anywhere but loopback, which were blocked. */
  blocked: string[];
  /** Errors the page threw. */
  pageErrors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  path?: string;
  /** Device pixels per CSS pixel; 1 unless a test looks at hairlines. */
  deviceScaleFactor?: number;
  /** Runs on the new page before it loads the app, e.g. to install a fake clock. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** Opens the web build in a fresh browser with every non-loopback request blocked. */
export async function openApp({
  path = '/',
  deviceScaleFactor = 1,
  beforeLoad,
}: OpenOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor });
  const blocked: string[] = [];
  const pageErrors: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await beforeLoad?.(page);
  await page.goto(new URL(path, appUrl()).toString());
  return {
    browser,
    context,
    page,
    blocked,
    pageErrors,
    close: () => browser.close(),
  };
}

/** Saves a screenshot under artifacts/browser. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Waits for the page's next `count` frames: what its pending work renders has been drawn. Under
 * a page clock the frames are the clock's, so it must be running.
 */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) {
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  }
}

/** Fails the test when the page reached outside loopback or threw. */
export function expectClean(session: AppSession): void {
  expect(session.blocked).toEqual([]);
  expect(session.pageErrors).toEqual([]);
}
