import type { Page } from 'playwright-core';

import { expectClean, screenshot, type AppSession } from './support/browser';
import { launchToShell } from './support/shell';

interface ListCase {
  name: string;
  /** The shell's tab, and the inner tab of its page if it has several lists. */
  tab: number;
  innerTab?: string;
  /** The scrolling list. */
  list: string;
  /** A selector, inside the list, of its last row. */
  lastRow: string;
}

const LISTS: readonly ListCase[] = [
  { name: 'HOME', tab: 0, list: 'today-page', lastRow: '[data-testid="home-help"]' },
  {
    name: 'TELLAN guides',
    tab: 1,
    innerTab: 'guides-tab-0',
    list: 'guides-page',
    lastRow: '[data-testid="guides-share-banner"]',
  },
  {
    name: 'TELLAN digests',
    tab: 1,
    innerTab: 'guides-tab-1',
    list: 'book-digests-page',
    lastRow: '[data-testid^="digest-item-"]',
  },
  { name: 'POSTS', tab: 2, list: 'tips-list-page', lastRow: '[data-testid="tips-list-row"]' },
  {
    name: 'DADS news',
    tab: 3,
    innerTab: 'dads-tab-0',
    list: 'dads-news-list',
    lastRow: '[data-testid="dads-invitation"], [data-testid="news-list-item"]',
  },
  {
    name: 'DADS newsletters',
    tab: 3,
    innerTab: 'dads-tab-1',
    list: 'dads-newsletters-list',
    lastRow: '[data-testid="news-list-item"]',
  },
  {
    name: 'ME',
    tab: 4,
    list: 'me-list',
    lastRow: '[data-testid="me-activity-note"], [data-testid="activity-row"]',
  },
];

interface EndOfList {
  /** The bottom of the list's last row, and of anything the list draws. */
  lastRowBottom: number;
  contentBottom: number;
  /** The top of what floats over the list's end: the highest banner, else the tab bar. */
  coverTop: number;
}

/**
 * Scrolls a list to its end with the mouse wheel, as far as it goes; a virtualised list grows as
 * its later rows come into view, so it takes as many turns as it needs.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  await list.hover();
  for (;;) {
    const before = await list.evaluate((node) => ({
      top: node.scrollTop,
      atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
    }));
    if (before.atEnd) return;
    await page.mouse.wheel(0, 2_000);
    await list.evaluate(
      (node, top) =>
        new Promise<void>((done) => {
          const check = () => (node.scrollTop !== top ? done() : requestAnimationFrame(check));
          check();
        }),
      before.top,
    );
  }
}

function endOfList(page: Page, { list, lastRow }: ListCase): Promise<EndOfList> {
  return page.evaluate(
    ({ listId, rowSelector }) => {
      const node = document.querySelector(`[data-testid="${listId}"]`);
      if (node === null) throw new Error(`No list ${listId}`);
      const rows = node.querySelectorAll(rowSelector);
      const last = rows[rows.length - 1];
      if (last === undefined) throw new Error(`No row ${rowSelector} in ${listId}`);
      // The leaves of the list: its containers reach down through its end padding.
      let contentBottom = 0;
      for (const child of node.querySelectorAll('*')) {
        if (child.childElementCount > 0) continue;
        const box = child.getBoundingClientRect();
        if (box.height > 0) contentBottom = Math.max(contentBottom, box.bottom);
      }
      const covers = ['update-banner', 'continue-banner', 'nav-bar']
        .map((id) => document.querySelector(`[data-testid="${id}"]`))
        .filter((cover) => cover !== null)
        .map((cover) => cover.getBoundingClientRect().top);
      return {
        lastRowBottom: last.getBoundingClientRect().bottom,
        contentBottom,
        coverTop: Math.min(...covers),
      };
    },
    { listId: list, rowSelector: lastRow },
  );
}

async function showList(page: Page, { tab, innerTab, list }: ListCase): Promise<void> {
  await page.getByTestId(`nav-bar-item-${tab}`).click();
  // Signed out, ME's first visit hints at the profile first.
  if (tab === 4) await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  if (innerTab !== undefined) await page.getByTestId(innerTab).click();
  await page.getByTestId(list).waitFor({ state: 'visible' });
}

jest.setTimeout(60_000);

describe('the ends of the tab lists', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell();
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('scroll every last row clear of the bar and both banners', async () => {
    const { page } = session;
    await page.getByTestId('update-banner').waitFor({ state: 'visible' });
    await page.getByTestId('continue-banner').waitFor({ state: 'visible' });
    const ends: Record<string, EndOfList> = {};
    for (const list of LISTS) {
      await showList(page, list);
      await scrollToEnd(page, list.list);
      ends[list.name] = await endOfList(page, list);
    }
    await screenshot(page, 'list_ends_me');
    // Bar (56) and two banners (44 each) cover the bottom of the screen; every last row, with
    // nothing of its list below it, scrolls clear of them.
    const seen = LISTS.map(({ name }) => {
      const end = ends[name]!;
      return {
        name,
        coverTop: end.coverTop,
        clear: end.lastRowBottom <= end.coverTop,
        last: end.contentBottom <= end.lastRowBottom + 1,
      };
    });
    expect(seen).toEqual(
      LISTS.map(({ name }) => ({ name, coverTop: 667 - 144, clear: true, last: true })),
    );
    expectClean(session);
  });

  it('end right above whatever covers them, following a banner as it closes', async () => {
    const { page } = session;
    const posts = LISTS.find((list) => list.name === 'POSTS')!;
    await showList(page, posts);
    await scrollToEnd(page, posts.list);
    const before = await endOfList(page, posts);

    await page.getByTestId('continue-banner-close').click();
    await page.getByTestId('continue-banner').waitFor({ state: 'detached' });
    // The list hears of the new height once the banners have been laid out again.
    await page.waitForFunction(
      ({ listId, gap }) => {
        const rows = document.querySelectorAll(
          `[data-testid="${listId}"] [data-testid="tips-list-row"]`,
        );
        const last = rows[rows.length - 1];
        const cover = document.querySelector('[data-testid="update-banner"]');
        if (last === undefined || cover === null) return false;
        const now = cover.getBoundingClientRect().top - last.getBoundingClientRect().bottom;
        return Math.abs(now - gap) < 0.5;
      },
      { listId: posts.list, gap: before.coverTop - before.lastRowBottom },
    );
    await scrollToEnd(page, posts.list);
    const after = await endOfList(page, posts);
    expect(after.coverTop).toBe(before.coverTop + 44);
    // The list gave back the room the banner took: its end sits as far above what covers it.
    expect(after.coverTop - after.lastRowBottom).toBeCloseTo(
      before.coverTop - before.lastRowBottom,
      0,
    );
    await screenshot(page, 'list_ends_posts_one_banner');
    expectClean(session);
  });
});
