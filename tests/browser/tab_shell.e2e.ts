/*
 * Drives the tab shell in a real browser and checks tab switching, scroll keeping, browser back,
 * sign-in, the continue banner and the blur of the floating bars. Each describe block launches its
 * own session to the shell and closes it at the end. Cases within a block share that page, so they
 * depend on the state the earlier ones leave, such as the selected tab. The helpers at the top
 * read the page at once without waiting, so a case waits by itself wherever a change may arrive
 * late.
 */
import type { Page } from 'playwright-core';

import { appUrl, expectClean, screenshot, type AppSession } from './support/browser';
import { GUIDE, LAST_CARDS_KEY, launchToShell } from './support/shell';

/**
 * In bar order: a title's position is the index in the test ids of its bar item and its page, so
 * TITLES[2], 'POSTS', belongs to nav-bar-item-2 and tab-page-2.
 */
const TITLES = ['HOME', 'TELLAN', 'POSTS', 'DADS', 'ME'];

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

/**
 * Looks at all five pages rather than the expected one, so a result of [2] also proves that the
 * other four are hidden.
 */
async function visibleTabs(page: Page): Promise<number[]> {
  const shown: number[] = [];
  for (let index = 0; index < TITLES.length; index += 1) {
    if (await tabPage(page, index).isVisible()) shown.push(index);
  }
  return shown;
}

/**
 * The length does not shrink when the browser goes back, so an entry pushed by a tab click would
 * still be counted after the return.
 */
function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => window.history.length);
}

/** The scroll offset of a tab page's list. */
function listOffset(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((node) => node.scrollTop);
}

// Two launches of the app before the first case, and a sign-in among them.
jest.setTimeout(20_000);

// The session's blocked requests and page errors pile up over these cases, so a fault in one also
// fails the expectClean of those after it.
describe('the tab shell', () => {
  let session: AppSession;

  // The hook has its own limit of 30 s, as the 20 s set for the file would apply to it otherwise.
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
    // The bar's bottom edge meets the viewport's: a top of 611 plus the height of 56 gives 667.
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBe(667);
    await screenshot(page, 'tab_shell_home');

    // Ends on 0 to leave HOME selected. ME, index 4, is left out because the sign-in case further
    // down waits for the hint that its visit brings up.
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
    // The wheel call does not wait for the scrolling it causes, so the offset is read only once
    // the list has moved past 100 px.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="tips-list-page"]');
      return node !== null && node.scrollTop > 100;
    });
    const scrolled = await listOffset(page, 'tips-list-page');

    await tabItem(page, 3).click();
    await tabItem(page, 2).click();
    // Compared with the offset read before leaving, not with the 400 px of the wheel, as the list
    // may stop elsewhere.
    expect(await listOffset(page, 'tips-list-page')).toBe(scrolled);

    // The tab is already selected here, which makes this tap a request to scroll up and not a
    // switch.
    await tabItem(page, 2).click();
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="tips-list-page"]');
      return node !== null && node.scrollTop === 0;
    });
    expect(await visibleTabs(page)).toEqual([2]);
    expectClean(session);
  });

  it('takes the browser back on any tab to HOME, staying on the app with no new entry', async () => {
    const { page } = session;
    const url = page.url();
    const length = await historyLength(page);
    for (const index of [2, 1, 3]) {
      await tabItem(page, index).click();
      expect(await visibleTabs(page)).toEqual([index]);
      await page.goBack();
      // The app may handle the back after goBack resolves, so the selected state of the HOME item
      // is awaited before the immediate checks.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="nav-bar-item-0"]')
            ?.getAttribute('aria-selected') === 'true',
      );
      expect(await visibleTabs(page)).toEqual([0]);
      expect(page.url()).toBe(url);
      expect(await historyLength(page)).toBe(length);
    }
    // On HOME the back changes nothing, however often it comes.
    await page.goBack();
    await page.goBack();
    expect(await visibleTabs(page)).toEqual([0]);
    expect(page.url()).toBe(url);
    expect(await historyLength(page)).toBe(length);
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

    // Leaves ME and comes back: this second visit must not raise the hint again, which the alert
    // count of 0 below confirms.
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
    // Scoped to the ME page and counted, not just tested for visibility: the name must be gone
    // from the DOM after logging out.
    expect(await me.getByText('MarcusE', { exact: true }).count()).toBe(0);
    expectClean(session);
  });
  it('closes the continue banner and forgets the saved guide', async () => {
    const { page } = session;
    const banner = page.getByTestId('continue-banner');
    expect(await banner.getByText('Continue reading >').isVisible()).toBe(true);
    expect(await banner.getByText(GUIDE, { exact: true }).isVisible()).toBe(true);
    const box = await banner.boundingBox();
    // The banner rests on top of the bar: its bottom is at 611, where the 56 px bar begins.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(667 - 56);
    await screenshot(page, 'tab_shell_continue_banner');

    await page.getByTestId('continue-banner-close').click();
    await page.getByTestId('continue-banner').waitFor({ state: 'detached' });
    // The stored entry may go a moment after the banner does. The key is passed as an argument
    // because the function runs in the page, where this module's constants do not exist.
    await page.waitForFunction((key) => localStorage.getItem(key) === null, LAST_CARDS_KEY);
    expectClean(session);
  });
});

// Needs a launch of its own, since the last case above closes the banner and removes the saved
// card.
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
    const reader = page.getByTestId('cards-page');
    await reader.waitFor({ state: 'visible' });
    // It opens at the card the banner kept.
    await reader.getByTestId('card-page-card-self-care-02').waitFor({ state: 'visible' });
    // textContent ignores CSS text transforms, so the capitals have to be in the text itself.
    expect(await reader.getByTestId('reader-title').textContent()).toBe(GUIDE.toUpperCase());
    // Once the reader has slid in, it is what shows where the bar and the banner were.
    await page.waitForFunction(() =>
      [640, 590].every((y) => {
        // Asks what is painted on top at mid-width: y 640 falls within the bar (611 to 667) and y
        // 590 just above it. Mere visibility would not tell whether the reader covers them.
        const node = document.elementFromPoint(187, y);
        return node !== null && node.closest('[data-testid="cards-page"]') !== null;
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

/** How a floating bar is drawn over what lies under it. */
interface Frosting {
  /** The computed backdrop filter of the bar's blur. */
  filter: string;
  /** The colour laid over the blur. */
  veil: string;
  /** Other elements of the bar that paint a background over the blur. */
  tints: number;
  /** Ancestors that would keep the blur from seeing the page under the bar. */
  isolating: string[];
}

/**
 * Reads the computed styles in the page and returns plain data. The selector must match a bar that
 * contains a backdrop-blur element; otherwise it throws, so a missing blur cannot pass for an
 * empty result.
 */
function frostingOf(page: Page, selector: string): Promise<Frosting> {
  return page.evaluate((barSelector) => {
    const bar = document.querySelector(barSelector);
    const blur = bar?.querySelector('[data-testid="backdrop-blur"]');
    if (!bar || !blur) throw new Error(`No blur in ${barSelector}`);
    const style = getComputedStyle(blur);
    const border = bar.querySelector('[data-testid="nav-bar-border"]');
    // A fully transparent background computes to rgba(0, 0, 0, 0). The blur and the border are
    // skipped because the blur's colour is returned as the veil and the border is meant to have
    // one.
    const tints = Array.from(bar.querySelectorAll('*')).filter(
      (node) =>
        node !== blur &&
        node !== border &&
        getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)',
    ).length;
    // A backdrop filter sees no further than the nearest ancestor with opacity, a filter or a mask.
    const isolating: string[] = [];
    // Climbs from the blur's parent through the bar up to the root element, where parentElement
    // becomes null.
    for (let node = blur.parentElement; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (
        s.opacity !== '1' ||
        s.filter !== 'none' ||
        s.backdropFilter !== 'none' ||
        s.maskImage !== 'none' ||
        s.clipPath !== 'none' ||
        s.mixBlendMode !== 'normal'
      ) {
        // Recorded as tag and id, so a failed comparison with the empty list names the element
        // responsible.
        isolating.push(`${node.tagName}#${node.id}`);
      }
    }
    return { filter: style.backdropFilter, veil: style.backgroundColor, tints, isolating };
  }, selector);
}

describe('the floating bars on a phone screen', () => {
  let session: AppSession;

  beforeAll(async () => {
    // Three device pixels per CSS pixel, which lets a hairline be thinner than one CSS pixel.
    session = await launchToShell({ deviceScaleFactor: 3 });
  }, 30_000);
  afterAll(async () => {
    await session.close();
  });

  it('blur what lies under them, the tab bar under its veil and a hairline', async () => {
    const { page } = session;
    await page.getByTestId('continue-banner').waitFor({ state: 'visible' });
    const bar = await frostingOf(page, '[data-testid="nav-bar"]');
    // White smoke at 20 % over a blur of sigma 20.
    expect(bar).toEqual({
      filter: 'blur(20px)',
      veil: 'rgba(245, 245, 245, 0.2)',
      tints: 0,
      isolating: [],
    });
    // The top border: one device pixel of dusty grey, the full width of the bar.
    const border = page.getByTestId('nav-bar-border');
    const box = await border.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 667 - 56, width: 375 });
    // One device pixel is a third of a CSS pixel, and 0.333 times 3 is about 1. The second
    // argument allows a difference below 0.05, as the measured height may be rounded.
    expect((box?.height ?? 0) * 3).toBeCloseTo(1, 1);
    expect(await border.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(149, 149, 149)',
    );
    // The banners and the tab pages' top bars: the blur alone.
    for (const selector of [
      '[data-testid="continue-banner"]',
      '[data-testid="tab-page-0"] [data-testid="tab-page-bar"]',
    ]) {
      // A fully transparent veil means that no colour is laid over the blur here, unlike the tab
      // bar's 20 %.
      expect(await frostingOf(page, selector)).toMatchObject({
        filter: 'blur(20px)',
        veil: 'rgba(0, 0, 0, 0)',
        tints: 0,
        isolating: [],
      });
    }
    await screenshot(page, 'tab_shell_dense_screen');
    expectClean(session);
  });
});
