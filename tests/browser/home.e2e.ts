import type { Page } from 'playwright-core';

import { appUrl, expectClean, screenshot, type AppSession } from './support/browser';
import { launchToShell as launchToShellOf, opened, recordWindowOpens } from './support/shell';

const HOME_SECTIONS = [
  'WALL OF DADS',
  'DADS TALK',
  'ALL POSTS',
  'FATHERHOOD NEWS',
  'ALL NEWS',
  'LATEST NEWSLETTER',
  'ALL NEWSLETTERS',
  'Tell A Dad Friend About Kindro',
  'Support Your Dad Employees',
  'Are you in distress and need help? Reach out!',
];

/** The tab shell of a fresh installation, where windows the page opens are only recorded. */
function launchToShell(): Promise<AppSession> {
  return launchToShellOf({ lastCard: false, beforeLoad: recordWindowOpens });
}

function home(page: Page) {
  return page.getByTestId('tab-page-0');
}

function dads(page: Page) {
  return page.getByTestId('tab-page-3');
}

/** Scrolls HOME by wheel until its list can go no further; returns the offsets passed. */
async function scrollHomeToEnd(page: Page): Promise<number[]> {
  const list = page.getByTestId('today-page');
  await list.hover();
  const offsets: number[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
    const { top, end } = await list.evaluate((node) => ({
      top: node.scrollTop,
      end: node.scrollHeight - node.clientHeight,
    }));
    offsets.push(top);
    if (step === 3) await screenshot(page, 'home_middle');
    if (top >= end - 1) break;
  }
  return offsets;
}

/** Takes HOME back to its top with a second tap on its tab. */
async function homeToTop(page: Page): Promise<void> {
  await page.getByTestId('nav-bar-item-0').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="today-page"]')?.scrollTop === 0,
  );
}

jest.setTimeout(30_000);

describe('HOME and DADS', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell();
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('shows every section of HOME, in order, down to the help box', async () => {
    const { page } = session;
    const page0 = home(page);
    await page0.getByTestId('today-guide-card').waitFor({ state: 'visible' });
    await page0.getByTestId('home-wall-tile').first().waitFor({ state: 'visible' });
    expect(await page0.getByTestId('home-top-post').count()).toBeGreaterThan(0);
    expect(await page0.getByTestId('home-top-post').count()).toBeLessThanOrEqual(4);
    await screenshot(page, 'home_top');

    const tops: number[] = [];
    for (const text of HOME_SECTIONS) {
      const box = await page0.getByText(text, { exact: true }).first().boundingBox();
      tops.push(box?.y ?? -1);
    }
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // Two news rows and the large newsletter row.
    expect(await page0.getByTestId('news-list-item').count()).toBe(3);

    const offsets = await scrollHomeToEnd(page);
    expect(offsets.length).toBeGreaterThan(2);
    const help = page0.getByTestId('home-help');
    const box = await help.boundingBox();
    // The help box ends above the bar.
    expect((box?.y ?? 999) + (box?.height ?? 0)).toBeLessThan(667 - 56);
    await screenshot(page, 'home_end');
    // The bar's border shows while the list is scrolled.
    expect(
      await page0
        .getByTestId('top-bar')
        .evaluate((node) => getComputedStyle(node).borderBottomWidth),
    ).not.toBe('0px');
    expectClean(session);
  });

  it('opens today’s card and a top post’s board, and comes back to HOME', async () => {
    const { page } = session;
    await homeToTop(page);
    await home(page).getByTestId('today-guide-card').click();
    const cardPage = page.getByTestId('card-of-the-day-page');
    await cardPage.waitFor({ state: 'visible' });
    await screenshot(page, 'home_card_of_the_day');
    await page.getByTestId('card-of-the-day-close').click();
    await cardPage.waitFor({ state: 'detached' });

    const post = home(page).getByTestId('home-top-post').first();
    // The board quotes the post the row shows (the row may cut it short at its last lines).
    const rowText = (await post.textContent()) ?? '';
    await post.click();
    const board = page.getByTestId('community-board');
    await board.waitFor({ state: 'visible' });
    const quoted = (await board.getByTestId('board-post-text').textContent()) ?? '';
    expect(quoted).toMatch(/^\u201C[^]+\u201D$/);
    expect(rowText).toContain(quoted.slice(1, 21));
    await page.goBack();
    await board.waitFor({ state: 'detached' });
    expect(await home(page).isVisible()).toBe(true);
    expectClean(session);
  });

  it('opens a dad’s comment from his profile on the wall before ME was ever shown', async () => {
    const { page } = session;
    await homeToTop(page);
    await home(page).getByTestId('home-wall-tile').first().click();
    const wall = page.getByTestId('wall-of-dads');
    await wall.waitFor({ state: 'visible' });
    await page.getByTestId('wall-tile').nth(1).click();
    const profile = page.getByTestId('public-profile');
    await profile.waitFor({ state: 'visible' });
    const comment = profile.getByTestId('public-profile-comment').first();
    const post = /in response to: \u201C([^]+)\u201D/.exec((await comment.textContent()) ?? '');
    expect(post).not.toBeNull();

    await comment.click();
    const board = page.getByTestId('community-board');
    await board.waitFor({ state: 'visible' });
    expect(await board.getByTestId('board-post-text').textContent()).toBe(
      `\u201C${post?.[1]}\u201D`,
    );
    await board.getByTestId('back-control').click();
    await board.waitFor({ state: 'detached' });
    expect(await profile.isVisible()).toBe(true);

    await page.keyboard.press('Escape');
    await profile.waitFor({ state: 'detached' });
    await page.getByTestId('wall-back').click();
    await wall.waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('opens a news row’s article through the URL opener, nothing leaving the page', async () => {
    const { page } = session;
    const row = home(page).getByTestId('news-list-item').first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.waitForFunction(() => (globalThis.__kindroLocal?.urlOpener.opened.length ?? 0) > 0);
    const { urls, windows } = await opened(page);
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(/^https:\/\//);
    expect(windows).toEqual(urls);
    expect(new URL(page.url()).host).toBe(new URL(appUrl()).host);
    expect(session.context.pages()).toHaveLength(1);
    expectClean(session);
  });

  it('"ALL NEWSLETTERS" and "ALL NEWS" open DADS on the matching tab, with the invitation', async () => {
    const { page } = session;
    const allNewsletters = home(page).getByTestId('home-all-newsletters');
    await allNewsletters.scrollIntoViewIfNeeded();
    await allNewsletters.click();
    await dads(page).waitFor({ state: 'visible' });
    await dads(page).getByTestId('dads-newsletters-list').waitFor({ state: 'visible' });
    // The lists stand side by side: the newsletters slide into view, the news out of it.
    await page.waitForFunction(() => {
      const left = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left;
      return left('dads-newsletters-list') === 0 && (left('dads-news-list') ?? 0) <= -375;
    });
    await screenshot(page, 'dads_newsletters');

    await page.getByTestId('nav-bar-item-0').click();
    const allNews = home(page).getByTestId('home-all-news');
    await allNews.scrollIntoViewIfNeeded();
    await allNews.click();
    const news = dads(page).getByTestId('dads-news-list');
    await news.waitFor({ state: 'visible' });
    // The invitation is the eleventh row: further down than the list draws at first.
    const invitation = news.getByTestId('dads-invitation');
    await news.hover();
    for (let step = 0; step < 20 && (await invitation.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await invitation.scrollIntoViewIfNeeded();
    const rows = await news
      .locator('[data-testid="news-list-item"], [data-testid="dads-invitation"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(rows.indexOf('dads-invitation')).toBe(10);
    await screenshot(page, 'dads_invitation');

    // The inner tabs switch by themselves too.
    await dads(page).getByTestId('dads-tab-1').click();
    await dads(page).getByTestId('dads-newsletters-list').waitFor({ state: 'visible' });
    await dads(page).getByTestId('dads-tab-0').click();
    await news.waitFor({ state: 'visible' });

    const before = (await opened(page)).urls.length;
    await news.getByTestId('news-list-item').first().click();
    await page.waitForFunction(
      (count) => (globalThis.__kindroLocal?.urlOpener.opened.length ?? 0) > count,
      before,
    );
    expect(session.context.pages()).toHaveLength(1);
    expectClean(session);
  });
});
