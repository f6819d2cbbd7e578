import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession, type OpenOptions } from './browser';

declare global {
  var __windowOpens: string[] | undefined;
}

/** Before the page loads: windows it opens are only recorded, in `globalThis.__windowOpens`. */
export async function recordWindowOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    globalThis.__windowOpens = [];
    window.open = (url) => {
      globalThis.__windowOpens?.push(String(url));
      return null;
    };
  });
}

/** The addresses the app opened through its URL opener, and the windows the page opened. */
export function opened(page: Page): Promise<{ urls: string[]; windows: string[] }> {
  return page.evaluate(() => ({
    urls: [...(globalThis.__kindroLocal?.urlOpener.opened ?? [])],
    windows: [...(globalThis.__windowOpens ?? [])],
  }));
}

/**
 * The next launch: the page reloads and the page clock runs the splash's wait through, up to the
 * tab shell. The clock stays as it was, stopped or running.
 */
export async function relaunch(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await page.clock.runFor(11_000);
  await page.getByTestId('tabbar').waitFor({ state: 'visible' });
}

/** The guide whose last card the device holds when the shell starts. */
export const GUIDE = 'Looking After Yourself, Dad';
export const LAST_CARDS_KEY = 'kindro.prefs.v1:lastCards';

/** The preference entry the guide reader leaves behind: the last card read. */
function lastCardEntry(): string {
  const card = JSON.stringify({ guide: GUIDE, id: 'card-self-care-02' });
  return JSON.stringify({ k: 'string', v: card });
}

export interface LaunchOptions extends OpenOptions {
  /** Whether the device holds the last card of a guide before the second launch (default true). */
  lastCard?: boolean;
}

/**
 * Opens the app at the tab shell: the first launch goes to onboarding, the next one to the shell.
 * Unless told otherwise, before that second launch the device holds the last card of a guide, as
 * if it had been read, so the continue banner offers it. From the shell on, time runs as usual.
 */
export async function launchToShell({
  lastCard = true,
  beforeLoad,
  ...options
}: LaunchOptions = {}): Promise<AppSession> {
  const session = await openApp({
    ...options,
    beforeLoad: async (page) => {
      await beforeLoad?.(page);
      await page.clock.install();
    },
  });
  const { page } = session;
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await page.clock.runFor(11_000);
  await page
    .getByRole('heading', { name: 'Welcome to Kindro', exact: true })
    .waitFor({ state: 'visible' });
  if (lastCard) {
    // Plain functions: page scripts must not need the test's compiled helpers.
    await page.evaluate((entry) => localStorage.setItem(entry.key, entry.value), {
      key: LAST_CARDS_KEY,
      value: lastCardEntry(),
    });
  }
  await relaunch(page);
  await page.clock.resume();
  await shellFadedIn(page);
  return session;
}

/** Once the shell, which fades in over the splash, is drawn in full (the clock must run). */
export async function shellFadedIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const tabbar = document.querySelector('[data-testid="tabbar"]');
    for (let node = tabbar; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return tabbar !== null;
  });
}

/**
 * From HOME: turns the weekly question's notifications on in the settings and goes back, as
 * pushes reach the app once a notification switch is on.
 */
export async function turnPushesOn(page: Page): Promise<void> {
  await page
    .getByTestId('tab-page-0')
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  await page.getByRole('switch', { name: 'Weekly Question', exact: true }).click();
  await page.waitForFunction(() =>
    document.querySelector('[aria-label="Weekly Question"][aria-checked="true"]'),
  );
  await page.goBack();
  await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
}

/** Two taps in quick succession on `target`, `atX` from its left edge (its middle unless told). */
export async function doubleTap(page: Page, target: Locator, atX?: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to tap');
  await page.mouse.dblclick(box.x + (atX ?? box.width / 2), box.y + box.height / 2);
}
