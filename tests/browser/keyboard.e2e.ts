import type { Locator, Page } from 'playwright-core';

import { expectClean, openApp, screenshot, type AppSession } from './support/browser';
import { launchToShell, opened, recordWindowOpens } from './support/shell';

/** The test id of the focused element, its role and name when it has none. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'body';
    return (
      active.getAttribute('data-testid') ??
      `${active.getAttribute('role') ?? active.tagName}:${active.getAttribute('aria-label') ?? active.textContent ?? ''}`
    );
  });
}

function holdsFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => node.contains(document.activeElement));
}

/**
 * Presses Tab (Shift+Tab with `back`), as a person does, until the focus is on `target`; fails
 * after `most` presses.
 */
async function tabTo(page: Page, target: Locator, most = 60, back = false): Promise<void> {
  await target.waitFor({ state: 'attached' });
  for (let press = 0; press <= most; press += 1) {
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) {
      return;
    }
    if (press < most) await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached the target; the focus is on ${await focused(page)}`);
}

/** Waits until the focus lies inside `locator`. */
async function focusComesInto(locator: Locator): Promise<void> {
  const node = await locator.elementHandle();
  await locator.page().waitForFunction((inside) => inside?.contains(document.activeElement), node);
}

/** Whether the element's width lies wholly inside the window. */
function acrossInView(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth + 0.5;
  });
}

/** Waits until the element's width lies wholly inside the window. */
async function comesIntoView(locator: Locator): Promise<void> {
  await locator.page().waitForFunction(
    (node) => {
      const box = node?.getBoundingClientRect();
      return box !== undefined && box.left >= 0 && box.right <= window.innerWidth + 0.5;
    },
    await locator.elementHandle(),
  );
}

function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

/** The welcome card showing now, by its heading. */
async function cardShown(page: Page, title: string): Promise<void> {
  await page
    .locator('[data-testid^="onboarding-onboarding"]:not([inert] *)')
    .filter({ has: heading(page, title) })
    .waitFor({ state: 'visible' });
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="heading"], h1')].some(
        (node) => node.textContent === name && node.closest('[aria-hidden="true"]') === null,
      ),
    title,
  );
}

const COMMENT = 'Rain boots and the biggest puddle in town.';

// The first launch's splash waits 10 s on a fake clock; the journey signs in and posts.
jest.setTimeout(60_000);

describe('the keyboard alone', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp({ beforeLoad: (page) => page.clock.install() });
    session.page.setDefaultTimeout(15_000);
  });
  afterAll(async () => {
    await session.close();
  });

  it('passes the welcome cards: the pager turns with the arrows, each card has a way on', async () => {
    const { page } = session;
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await page.clock.runFor(11_000);
    await cardShown(page, 'Welcome to Kindro');
    await page.clock.resume();

    // The pager is the first stop; the arrows turn it both ways and it keeps the focus.
    const pager = page.getByRole('group', { name: 'Welcome cards' });
    await tabTo(page, pager, 1);
    expect(await pager.getAttribute('aria-roledescription')).toBe('carousel');
    await page.keyboard.press('ArrowRight');
    await cardShown(page, 'Your own self-care space');
    await page.keyboard.press('ArrowLeft');
    await cardShown(page, 'Welcome to Kindro');
    expect(await focused(page)).toBe('onboarding-pager');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="onboarding-onboarding1"]')?.getBoundingClientRect()
          .x === 0,
    );
    await screenshot(page, 'keyboard_onboarding_pager');

    // Next after the pager, the card's own control; it turns, and the focus goes along.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('onboarding-next');
    expect(await page.getByRole('button', { name: 'Swipe left to continue' }).isVisible()).toBe(
      true,
    );
    await page.keyboard.press('Enter');
    await cardShown(page, 'Your own self-care space');
    await page.getByRole('button', { name: 'Keep swiping left' }).waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Keep swiping left',
    );
    await page.keyboard.press('Space');
    await cardShown(page, 'We’re all a work in progress');
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('aria-label') === 'Keep swiping left' &&
        document.activeElement.closest('[inert]') === null,
    );
    await page.keyboard.press('Enter');

    // The shell: the focus is at its start, and the check-in alert comes and goes by keyboard.
    const shell = page.getByTestId('tabbar');
    await focusComesInto(shell);
    expect(await focused(page)).toBe('home-settings');
    const alert = page.getByRole('alertdialog', { name: '[New] Dad Check-in' });
    await alert.waitFor({ state: 'visible' });
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('home-settings');
    expectClean(session);
  });

  it('goes on into the app: a board, a sign-in, a comment, a profile, and back', async () => {
    const { page } = session;
    // The tab bar is one stop; the arrows pick POSTS, Enter shows it.
    await tabTo(page, page.getByTestId('nav-bar-item-0'), 10, true);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    const posts = page.getByTestId('tab-page-2');
    await posts.getByTestId('tips-list-row').first().waitFor({ state: 'visible' });

    // The top bar's buttons come first, then the posts.
    await tabTo(page, page.getByTestId('tips-sort-button'), 10);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('tips-new-post-button');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('tips-list-page');
    const row = posts
      .getByTestId('tips-list-row')
      .filter({ has: page.getByTestId('tip-question-count').filter({ hasText: /\d/ }) })
      .first();
    await tabTo(page, row);
    // Its quote; the lines around it change with the comment.
    const post = (await row.innerText()).split('\n').find((line) => line.startsWith('“')) ?? '';
    await page.keyboard.press('Enter');

    // The board takes the focus as it opens.
    const board = page.getByTestId('community-board');
    await board.waitFor({ state: 'visible' });
    await focusComesInto(board);
    await tabTo(page, board.getByTestId('sign-in-button'));
    await page.keyboard.press('Enter');
    const chooser = page.getByTestId('account-chooser');
    await focusComesInto(chooser);
    await tabTo(page, chooser.getByTestId('account-chooser-account-demo-marcus'), 20);
    await page.keyboard.press('Enter');
    await chooser.waitFor({ state: 'detached' });
    await board.getByTestId('sign-in-button').waitFor({ state: 'detached' });
    // The button went with the sign-in: the focus goes on to the field it was for.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'comment-field',
    );

    const field = board.getByTestId('comment-field');
    await tabTo(page, field);
    await page.keyboard.type(COMMENT);
    await tabTo(page, board.getByTestId('comment-submit'), 10);
    await page.keyboard.press('Enter');
    await board.getByText('Thank you.', { exact: true }).waitFor();
    // The post of the week offers its weekly notification: Escape is "Not now".
    const offer = page.getByRole('alertdialog', { name: 'Let’s make it weekly?' });
    await offer.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    const hint = page.getByRole('alertdialog', { name: 'Notification Settings' });
    await hint.waitFor({ state: 'visible' });
    await page.keyboard.press('Enter');
    await hint.waitFor({ state: 'detached' });
    await board.getByTestId('board-comment-text').filter({ hasText: COMMENT }).waitFor();
    await screenshot(page, 'keyboard_comment_posted');

    // Another dad's profile opens from his byline, and Escape brings the focus back to it.
    const byline = board.getByRole('button', { name: /^by .+, profile$/ }).first();
    await tabTo(page, byline, 60, true);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('profile-sheet');
    await sheet.waitFor({ state: 'visible' });
    await focusComesInto(sheet);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await byline.evaluate((node) => node === document.activeElement)).toBe(true);

    // Escape closes the board as Back does; the focus is back on the post's row.
    await page.keyboard.press('Escape');
    await board.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (text) =>
        document.activeElement?.getAttribute('data-testid') === 'tips-list-row' &&
        (document.activeElement as HTMLElement).innerText.includes(text),
      post,
    );
    expectClean(session);
  });
});

/** A page that one control opens: how to reach the control, and the page's test id. */
interface PageCase {
  name: string;
  /** Shows the screen the opener stands on. */
  before?: (page: Page) => Promise<void>;
  opener: string;
  page: string;
}

/** Waits until no page covers the tab shell. */
async function shellShows(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tabbar"]')?.closest('[aria-hidden="true"]') === null,
  );
}

async function showTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`nav-bar-item-${index}`).click();
  await page.getByTestId(`tab-page-${index}`).waitFor({ state: 'visible' });
}

const PAGES: PageCase[] = [
  {
    name: 'settings',
    before: (page) => showTab(page, 0),
    opener: 'home-settings',
    page: 'setting-screen',
  },
  { name: 'card of the day', opener: 'today-guide-card', page: 'card-of-the-day-page' },
  { name: 'wall', opener: 'home-wall-tile', page: 'wall-of-dads' },
  {
    name: 'reader',
    before: (page) => showTab(page, 1),
    opener: 'guide-item',
    page: 'cards-page',
  },
  {
    name: 'digest front page',
    before: async (page) => {
      await page.getByTestId('guides-tab-1').click();
      await page.getByTestId('book-digests-page').waitFor({ state: 'visible' });
    },
    opener: 'digest-item',
    page: 'digest-front-page',
  },
  {
    name: 'board',
    before: (page) => showTab(page, 2),
    opener: 'tips-list-row',
    page: 'community-board',
  },
  { name: 'new post', opener: 'tips-new-post-button', page: 'create-question-page' },
];

/**
 * Enter pushes the page `testId`, which takes the focus as it opens; Escape closes it, and the
 * focus goes back to `opener`.
 */
async function pushAndEscape(page: Page, testId: string, opener: Locator): Promise<void> {
  await page.keyboard.press('Enter');
  const pushed = page.getByTestId(testId);
  await pushed.waitFor({ state: 'visible' });
  await focusComesInto(pushed);
  await page.keyboard.press('Escape');
  await pushed.waitFor({ state: 'detached' });
  await page.waitForFunction(
    (node) => node === document.activeElement,
    await opener.elementHandle(),
  );
}

/** The first visible element whose test id is `testId` or starts with it and a dash. */
function firstOf(page: Page, testId: string): Locator {
  return page
    .locator(`[data-testid="${testId}"], [data-testid^="${testId}-"]`)
    .locator('visible=true')
    .first();
}

/** Where a link stands: how to show it, and how to leave again. */
interface LinkCase {
  name: string;
  reach: (page: Page) => Promise<Locator>;
  /** Escape presses that close what `reach` opened. */
  closes: number;
}

async function openedBy(page: Page, opener: string, testId: string): Promise<Locator> {
  await firstOf(page, opener).click();
  const pushed = page.getByTestId(testId);
  await pushed.waitFor({ state: 'visible' });
  return pushed;
}

/** Opens the guide with a reviewer, a card with a link and related links, at its front cover. */
async function openGuide(page: Page): Promise<Locator> {
  await showTab(page, 1);
  await page.getByTestId('guides-tab-0').click();
  return openedBy(page, 'guide-item-guide-self-care', 'cards-page');
}

/** Turns the reader with the arrow keys, one settled page at a time, until `testId` shows. */
async function turnTo(page: Page, testId: string): Promise<Locator> {
  const shown = page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
  const step = () =>
    page.evaluate(
      () =>
        document
          .querySelector('[data-testid="cards-page"] [data-testid="progress-bar"]')
          ?.getAttribute('aria-valuenow') ?? '',
    );
  for (let press = 0; press < 12 && (await shown.count()) === 0; press += 1) {
    const before = await step();
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (was) =>
        document
          .querySelector('[data-testid="cards-page"] [data-testid="progress-bar"]')
          ?.getAttribute('aria-valuenow') !== was,
      before,
    );
  }
  await shown.waitFor({ state: 'visible' });
  return shown;
}

const LINKS: LinkCase[] = [
  {
    name: 'a news row on HOME',
    reach: async (page) => {
      await showTab(page, 0);
      return page.getByTestId('tab-page-0').getByRole('link').first();
    },
    closes: 0,
  },
  {
    name: 'the settings footer',
    reach: async (page) =>
      (await openedBy(page, 'home-settings', 'setting-screen')).getByRole('link').first(),
    closes: 1,
  },
  {
    name: 'the wall footer',
    reach: async (page) =>
      (await openedBy(page, 'home-wall-tile', 'wall-of-dads')).getByRole('link', {
        name: 'Privacy Policy',
      }),
    closes: 1,
  },
  {
    name: 'a profile’s website',
    reach: async (page) => {
      const wall = await openedBy(page, 'home-wall-tile', 'wall-of-dads');
      await wall.getByRole('button', { name: /^Profile of Marcus/ }).click();
      return page.getByTestId('profile-sheet').getByRole('link', { name: /^Website / });
    },
    closes: 2,
  },
  {
    name: 'the board’s terms line',
    reach: async (page) => {
      await showTab(page, 2);
      const board = await openedBy(page, 'tips-list-row', 'community-board');
      return board.getByRole('link', { name: 'Terms & Community Guidelines' });
    },
    closes: 1,
  },
  {
    name: 'the new post’s terms line',
    reach: async (page) =>
      (await openedBy(page, 'tips-new-post-button', 'create-question-page')).getByRole('link', {
        name: 'Privacy Policy.',
      }),
    closes: 1,
  },
  {
    name: 'the reviewer’s page',
    reach: async (page) => {
      const reader = await openGuide(page);
      await reader.getByTestId('front-cover-reviewer').click();
      return page.getByTestId('reviewer-info').getByRole('link');
    },
    closes: 2,
  },
  {
    name: 'a card’s “Open the link”',
    reach: async (page) => {
      await openGuide(page);
      const card = await turnTo(page, 'card-page-card-self-care-03');
      return card.getByRole('link', { name: 'Open the link' });
    },
    closes: 1,
  },
  {
    name: 'the back cover’s related links',
    // The guide opens where it was left, on the card with the link.
    reach: async (page) => {
      await openGuide(page);
      return (await turnTo(page, 'guide-back-cover')).getByRole('link').first();
    },
    closes: 1,
  },
];

describe('pages and links by keyboard', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false, beforeLoad: recordWindowOpens });
    session.page.setDefaultTimeout(15_000);
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it.each(PAGES)(
    'moves the focus into the $name as it opens, back to its opener on Escape',
    async (spec) => {
      const { page } = session;
      await spec.before?.(page);
      const opener = firstOf(page, spec.opener);
      await tabTo(page, opener, 120);
      await pushAndEscape(page, spec.page, opener);
      expectClean(session);
    },
  );

  it.each(LINKS)('opens $name with Enter and with Space', async ({ reach, closes }) => {
    const { page } = session;
    const link = await reach(page);
    await tabTo(page, link, 120);
    const before = (await opened(page)).urls.length;
    for (const [index, key] of ['Enter', 'Space'].entries()) {
      await page.keyboard.press(key);
      await page.waitForFunction(
        (count) => (globalThis.__kindroLocal?.urlOpener.opened.length ?? 0) > count,
        before + index,
      );
    }
    const urls = (await opened(page)).urls.slice(before);
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/^https?:/);
    expect(urls[1]).toBe(urls[0]);
    for (let press = 0; press < closes; press += 1) await page.keyboard.press('Escape');
    await shellShows(page);
    expectClean(session);
  });

  it.each([
    { name: 'ALL POSTS', shortcut: 'home-all-posts', tab: 2 },
    { name: 'ALL NEWS', shortcut: 'home-all-news', tab: 3 },
    { name: 'ALL NEWSLETTERS', shortcut: 'home-all-newsletters', tab: 3 },
  ])(
    'follows HOME’s $name to its tab with the focus, which the hidden HOME no longer holds',
    async ({ shortcut, tab }) => {
      const { page } = session;
      await showTab(page, 0);
      await tabTo(page, page.getByTestId(shortcut), 120);
      await page.keyboard.press('Enter');
      await page.getByTestId(`tab-page-${tab}`).waitFor({ state: 'visible' });
      await focusComesInto(page.getByTestId(`tab-page-${tab}`));
      expectClean(session);
    },
  );

  it('signs in on ME and opens profile editing from its options: the focus goes in, and back on Escape', async () => {
    const { page } = session;
    await showTab(page, 4);
    const hint = page.getByRole('alertdialog', { name: 'Fill in your profile' });
    await hint.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await hint.waitFor({ state: 'detached' });
    const me = page.getByTestId('tab-page-4');
    await tabTo(page, me.getByTestId('sign-in-button'), 120);
    await page.keyboard.press('Enter');
    const chooser = page.getByTestId('account-chooser');
    await focusComesInto(chooser);
    await tabTo(page, chooser.getByTestId('account-chooser-account-demo-marcus'), 20);
    await page.keyboard.press('Enter');
    await chooser.waitFor({ state: 'detached' });
    // The button went with the sign-in: the focus is on the page, not on the document.
    await focusComesInto(me);

    const options = me.getByTestId('me-options');
    await tabTo(page, options, 40);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('action-sheet');
    await focusComesInto(sheet);
    await tabTo(page, sheet.getByTestId('action-sheet-editProfile'), 10);
    // The sheet gave the focus back to the options as it closed; the page keeps it as its opener.
    await pushAndEscape(page, 'edit-profile', options);
    expectClean(session);
  });

  it('logs out from the options: the focus stays on ME, where the sign-in button comes back', async () => {
    const { page } = session;
    const me = page.getByTestId('tab-page-4');
    await tabTo(page, me.getByTestId('me-options'), 40);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('action-sheet');
    await focusComesInto(sheet);
    await tabTo(page, sheet.getByTestId('action-sheet-logOut'), 10);
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    // The options went with the account: the focus is on the page, not on the document.
    await focusComesInto(me);
    await tabTo(page, me.getByTestId('sign-in-button'), 20);
    expectClean(session);
  });

  it('moves among the age chips with the arrows, which leave the TELLAN pages alone', async () => {
    const { page } = session;
    await showTab(page, 1);
    await page.getByTestId('guides-tab-0').click();
    const group = page.getByRole('radiogroup', { name: 'Age of your child' });
    const checked = () => group.getByRole('radio', { checked: true }).getAttribute('aria-label');
    // One stop, at the selected chip.
    await tabTo(page, group.getByRole('radio', { name: 'For All Dads' }), 120);
    await page.keyboard.press('Tab');
    expect(await holdsFocus(group)).toBe(false);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('guide-category-all');

    for (const [key, chip] of [
      ['ArrowRight', 'Newborn Dads'],
      ['ArrowDown', 'Toddler Dads'],
      ['ArrowLeft', 'Newborn Dads'],
      // Space presses the chip as a tap does: the selected one again goes back to all dads.
      ['Space', 'For All Dads'],
      ['Space', 'Newborn Dads'],
      ['ArrowUp', 'For All Dads'],
      ['ArrowLeft', 'Tween/Teen Dads'],
      ['ArrowRight', 'For All Dads'],
    ] as const) {
      await page.keyboard.press(key);
      expect([key, await checked()]).toEqual([key, chip]);
      expect(await page.getByTestId('guides-tab-0').getAttribute('aria-selected')).toBe('true');
    }
    expect(await focused(page)).toBe('guide-category-all');
    expectClean(session);
  });

  it.each([
    {
      row: 'TELLAN',
      tab: 1,
      prefix: 'guides-tab',
      lists: ['guides-page', 'book-digests-page'],
    },
    {
      row: 'DADS',
      tab: 3,
      prefix: 'dads-tab',
      lists: ['dads-news-list', 'dads-newsletters-list'],
    },
  ])(
    'moves along the $row inner tabs with the arrows, Home and End',
    async ({ tab, prefix, lists }) => {
      const { page } = session;
      await showTab(page, tab);
      const tabs = [page.getByTestId(`${prefix}-0`), page.getByTestId(`${prefix}-1`)] as const;
      const row = page.getByTestId(`tab-page-${tab}`).getByRole('tablist');
      const selected = () => Promise.all(tabs.map((one) => one.getAttribute('aria-selected')));
      const shows = (index: 0 | 1) =>
        page.getByTestId(lists[index] ?? '').waitFor({ state: 'visible' });
      await tabs[0].click();
      await shows(0);

      // One stop: Tab leaves the row from the selected tab, Shift+Tab comes back to it.
      expect(await focused(page)).toBe(`${prefix}-0`);
      await page.keyboard.press('Tab');
      expect(await holdsFocus(row)).toBe(false);
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toBe(`${prefix}-0`);

      // The arrows move the focus only; Enter or Space selects the focused tab.
      for (const [key, focus, chosen] of [
        ['ArrowRight', 1, 0],
        ['Enter', 1, 1],
        ['ArrowRight', 0, 1],
        ['End', 1, 1],
        ['Home', 0, 1],
        ['Space', 0, 0],
        ['ArrowLeft', 1, 0],
        ['ArrowUp', 0, 0],
      ] as const) {
        await page.keyboard.press(key);
        expect([key, await focused(page)]).toEqual([key, `${prefix}-${focus}`]);
        expect([key, await selected()]).toEqual([
          key,
          chosen === 0 ? ['true', 'false'] : ['false', 'true'],
        ]);
        expect([key, await tabs[chosen].getAttribute('tabindex')]).toEqual([key, '0']);
        await shows(chosen);
      }
      expectClean(session);
    },
  );

  it('keeps the focused DADS tab in view at 200 % zoom, where the row scrolls sideways', async () => {
    const { page } = session;
    await showTab(page, 3);
    const [news, newsletters] = [page.getByTestId('dads-tab-0'), page.getByTestId('dads-tab-1')];
    await news.click();
    await page.setViewportSize({ width: 187, height: 333 });
    try {
      await news.waitFor({ state: 'visible' });
      expect(await acrossInView(newsletters)).toBe(false);
      expect(await focused(page)).toBe('dads-tab-0');
      await page.keyboard.press('ArrowRight');
      expect(await focused(page)).toBe('dads-tab-1');
      await comesIntoView(newsletters);
      await page.keyboard.press('Enter');
      await page.getByTestId('dads-newsletters-list').waitFor({ state: 'visible' });
      // And back to the start of the row.
      await page.keyboard.press('Home');
      expect(await focused(page)).toBe('dads-tab-0');
      await comesIntoView(news);
      await page.keyboard.press('Space');
      await page.getByTestId('dads-news-list').waitFor({ state: 'visible' });
    } finally {
      await page.setViewportSize({ width: 375, height: 667 });
    }
    expectClean(session);
  });
});
