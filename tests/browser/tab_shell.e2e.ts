import type { Page } from 'playwright-core';

import { appUrl, expectClean, openApp, screenshot, type AppSession } from './support/browser';

const TITLES = ['HOME', 'TELLAN', 'POSTS', 'DADS', 'ME'];
const GUIDE = 'Looking After Yourself, Dad';
const LAST_CARDS_KEY = 'kindro.prefs.v1:lastCards';

/** The preference entry the guide reader leaves behind: the last card read. */
function lastCardEntry(): string {
  const card = JSON.stringify({ guide: GUIDE, id: 'card-self-care-02' });
  return JSON.stringify({ k: 'string', v: card });
}

function tabItem(page: Page, index: number) {
  return page.getByTestId(`nav-bar-item-${index}`);
}

function tabPage(page: Page, index: number) {
  return page.getByTestId(`tab-page-${index}`);
}

/** The labels the bar shows; only the selected item has one. */
async function barLabels(page: Page): Promise<string[]> {
  const bar = page.getByTestId('nav-bar');
  const shown: string[] = [];
  for (const title of TITLES) {
    if (await bar.getByText(title, { exact: true }).isVisible()) shown.push(title);
  }
  return shown;
}

async function visibleTabs(page: Page): Promise<number[]> {
  const shown: number[] = [];
  for (let index = 0; index < TITLES.length; index += 1) {
    if (await tabPage(page, index).isVisible()) shown.push(index);
  }
  return shown;
}

/** The scroll offset of a tab page's list. */
function listOffset(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((node) => node.scrollTop);
}

/**
 * Opens the app at the tab shell: the first launch goes to onboarding, the next one to the shell.
 * Before that second launch the device holds the last card of a guide, as if it had been read, so
 * the continue banner offers it.
 */
async function launchToShell(): Promise<AppSession> {
  const session = await openApp({ beforeLoad: (page) => page.clock.install() });
  const { page } = session;
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await page.clock.runFor(11_000);
  await page.getByText('Welcome', { exact: true }).waitFor({ state: 'visible' });
  // Plain functions: page scripts must not need the test's compiled helpers.
  await page.evaluate((entry) => localStorage.setItem(entry.key, entry.value), {
    key: LAST_CARDS_KEY,
    value: lastCardEntry(),
  });
  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await page.clock.runFor(11_000);
  await page.getByTestId('tabbar').waitFor({ state: 'visible' });
  // From here on time runs as usual.
  await page.clock.resume();
  return session;
}

// Two launches of the app before the first case, and a sign-in among them.
jest.setTimeout(20_000);

describe('the tab shell', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell();
  }, 30_000);
  afterAll(async () => {
    await session.close();
  });

  it('switches every tab, the label following the selection', async () => {
    const { page } = session;
    expect(await visibleTabs(page)).toEqual([0]);
    expect(await barLabels(page)).toEqual(['HOME']);
    const bar = await page.getByTestId('nav-bar').boundingBox();
    expect(bar).toMatchObject({ x: 0, width: 375, height: 56 });
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBe(667);
    await screenshot(page, 'tab_shell_home');

    for (const index of [1, 2, 3, 0]) {
      await tabItem(page, index).click();
      expect(await visibleTabs(page)).toEqual([index]);
      expect(await barLabels(page)).toEqual([TITLES[index]]);
    }
    expectClean(session);
  });

  it('keeps a tab scrolled while others show; a second tap takes it to the top', async () => {
    const { page } = session;
    await tabItem(page, 2).click();
    const list = page.getByTestId('tips-list-page');
    await list.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="tips-list-page"]');
      return node !== null && node.scrollTop > 100;
    });
    const scrolled = await listOffset(page, 'tips-list-page');

    await tabItem(page, 3).click();
    await tabItem(page, 2).click();
    expect(await listOffset(page, 'tips-list-page')).toBe(scrolled);

    await tabItem(page, 2).click();
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="tips-list-page"]');
      return node !== null && node.scrollTop === 0;
    });
    expect(await visibleTabs(page)).toEqual([2]);
    expectClean(session);
  });

  it('hints once at the profile on ME, then signs in and out with the chooser', async () => {
    const { page } = session;
    await tabItem(page, 4).click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Fill in your profile', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'tab_shell_profile_hint');
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });

    await tabItem(page, 0).click();
    await tabItem(page, 4).click();
    await page.getByTestId('sign-in-button').click();
    const chooser = page.getByTestId('account-chooser');
    await chooser.waitFor({ state: 'visible' });
    await page.getByTestId('account-chooser-account-demo-marcus').click();
    await chooser.waitFor({ state: 'detached' });
    const me = tabPage(page, 4);
    await me.getByText('MarcusE', { exact: true }).waitFor({ state: 'visible' });
    expect(await alert.count()).toBe(0);
    await screenshot(page, 'tab_shell_signed_in');

    await me.getByTestId('me-options').click();
    await page.getByTestId('action-sheet-logOut').click();
    await me.getByTestId('sign-in-button').waitFor({ state: 'visible' });
    expect(await me.getByText('MarcusE', { exact: true }).count()).toBe(0);
    expectClean(session);
  });
  it('closes the continue banner and forgets the saved guide', async () => {
    const { page } = session;
    const banner = page.getByTestId('continue-banner');
    expect(await banner.getByText('Continue reading >').isVisible()).toBe(true);
    expect(await banner.getByText(GUIDE, { exact: true }).isVisible()).toBe(true);
    const box = await banner.boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(667 - 56);
    await screenshot(page, 'tab_shell_continue_banner');

    await page.getByTestId('continue-banner-close').click();
    await page.getByTestId('continue-banner').waitFor({ state: 'detached' });
    await page.waitForFunction((key) => localStorage.getItem(key) === null, LAST_CARDS_KEY);
    expectClean(session);
  });
});

describe('the continue banner', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell();
  }, 30_000);
  afterAll(async () => {
    await session.close();
  });

  it('reopens the guide it offers, over the bar and the banners', async () => {
    const { page } = session;
    const banner = page.getByTestId('continue-banner');
    await banner.getByText(GUIDE, { exact: true }).click();
    const reader = page.getByTestId('placeholder-page');
    await reader.waitFor({ state: 'visible' });
    expect(await reader.getByText(GUIDE, { exact: true }).isVisible()).toBe(true);
    // Once the reader has slid in, it is what shows where the bar and the banner were.
    await page.waitForFunction(() =>
      [640, 590].every((y) => {
        const node = document.elementFromPoint(187, y);
        return node !== null && node.closest('[data-testid="placeholder-page"]') !== null;
      }),
    );

    // The browser's back leaves the reader, like a back gesture, and stays in the app.
    await page.goBack();
    await reader.waitFor({ state: 'detached' });
    expect(await page.getByTestId('tabbar').isVisible()).toBe(true);
    expect(new URL(page.url()).host).toBe(new URL(appUrl()).host);
    expectClean(session);
  });
});
