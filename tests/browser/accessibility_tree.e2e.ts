import type { Locator, Page } from 'playwright-core';

import { screenReaderControls } from './support/ax_tree';
import { accessibilityFaults } from './support/axe';
import { VIEWPORT, expectClean, type AppSession } from './support/browser';
import { launchToShell } from './support/shell';

/** 200 % zoom of the phone's 375 x 667. */
const ZOOMED = { width: 187, height: 333 };

const byId = (page: Page, id: string) => page.getByTestId(id);

async function openTab(page: Page, index: number): Promise<void> {
  await byId(page, `nav-bar-item-${index}`).click();
  await byId(page, `tab-page-${index}`).waitFor({ state: 'visible' });
}

/** The page's landmarks and top headings as assistive technology sees them. */
async function expectOneMainAndHeading(page: Page, heading: string | RegExp): Promise<void> {
  expect(await page.getByRole('main').count()).toBe(1);
  const h1 = page.getByRole('heading', { level: 1 });
  expect(await h1.count()).toBe(1);
  const text = (await h1.textContent()) ?? '';
  if (typeof heading === 'string') expect(text).toBe(heading);
  else expect(text).toMatch(heading);
}

/**
 * Waits until the page has slid in and the navigator has put the pages under it away: those it
 * hides from assistive technology are out of the keyboard's reach too (inert or not drawn).
 */
async function settled(page: Page, testId: string): Promise<void> {
  await byId(page, testId).waitFor({ state: 'visible' });
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.x) < 0.5 && Math.abs(box.y) < 0.5;
  }, testId);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-hidden="true"] [tabindex="0"]')).every(
      (node) => node.closest('[inert]') !== null || !node.checkVisibility(),
    ),
  );
}

/** A finger's swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(320, 330);
  await page.mouse.down();
  await page.mouse.move(40, 330, { steps: 12 });
  await page.mouse.up();
}

/** The reader's step, as its bar tells it. */
function readerStep(page: Page): Promise<string | null> {
  return byId(page, 'cards-page').getByTestId('progress-bar').getAttribute('aria-valuenow');
}

/** Waits until the reader has turned away from step `was`. */
async function turnedFrom(page: Page, was: string | null): Promise<void> {
  await page.waitForFunction(
    (step) =>
      document
        .querySelector('[data-testid="cards-page"] [data-testid="progress-bar"]')
        ?.getAttribute('aria-valuenow') !== step,
    was,
  );
}

/** Whether the control lies wholly inside the viewport. */
async function fullyShown(page: Page, control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  const size = page.viewportSize();
  if (box === null || size === null) return false;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

/** The page opened by `open`, checked, then closed by its own control. */
interface PushedPage {
  name: string;
  open: (page: Page) => Promise<void>;
  root: string;
  heading: string | RegExp;
  close: string;
}

const PUSHED: PushedPage[] = [
  {
    name: 'a board',
    open: async (page) => {
      await openTab(page, 2);
      await byId(page, 'tips-list-row').first().click();
    },
    root: 'community-board',
    heading: /^“.+”$/,
    close: 'back-control',
  },
  {
    name: 'the new post page',
    open: async (page) => {
      await openTab(page, 2);
      await byId(page, 'tips-new-post-button').click();
    },
    root: 'create-question-page',
    heading: "WHAT'S ON YOUR MIND?",
    close: 'back-control',
  },
  {
    name: 'the card of the day',
    open: async (page) => {
      await openTab(page, 0);
      await byId(page, 'today-guide-card').click();
    },
    root: 'card-of-the-day-page',
    heading: /^[A-Z ,']+$/,
    close: 'card-of-the-day-close',
  },
  {
    name: 'the reader',
    open: async (page) => {
      await openTab(page, 1);
      await page.locator('[data-testid^="guide-item-"]').first().click();
    },
    root: 'cards-page',
    heading: /\w/,
    close: 'cards-page-close',
  },
  {
    name: 'a digest front page',
    open: async (page) => {
      await openTab(page, 1);
      await byId(page, 'guides-tab-1').click();
      await page.locator('[data-testid^="digest-item-"]').first().click();
    },
    root: 'digest-front-page',
    heading: /\w/,
    close: 'digest-front-close',
  },
];

// A launch to the shell takes the splash's 10 s on a fake clock, and each case opens pages.
jest.setTimeout(90_000);

describe('the accessibility tree of pages, sheets and dialogs', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
  });
  afterAll(async () => {
    await session.close();
  });
  afterEach(async () => {
    await session.page.setViewportSize(VIEWPORT);
  });

  it.each(PUSHED.map((pushed) => [pushed.name, pushed] as const))(
    '%s is one main region with one top heading, and axe finds no fault',
    async (_name, { open, root, heading, close }) => {
      const { page } = session;
      await open(page);
      await settled(page, root);
      await expectOneMainAndHeading(page, heading);
      expect(await accessibilityFaults(page)).toEqual([]);
      await byId(page, root).getByTestId(close).first().click();
      await byId(page, root).waitFor({ state: 'detached' });
      expectClean(session);
    },
  );

  it('gives HOME its section titles as headings and the settings screen one top heading', async () => {
    const { page } = session;
    await openTab(page, 0);
    for (const title of ['WALL OF DADS', 'DADS TALK', 'FATHERHOOD NEWS', 'LATEST NEWSLETTER']) {
      expect(await page.getByRole('heading', { level: 2, name: title }).count()).toBe(1);
    }
    await page.evaluate(() => globalThis.__kindroOpenSettings?.());
    const settings = byId(page, 'setting-screen');
    await settings.waitFor({ state: 'visible' });
    expect(await settings.getByRole('heading', { level: 1 }).allTextContents()).toEqual(['KINDRO']);
    expect(await settings.getByRole('heading', { level: 2, name: 'Notifications' }).count()).toBe(
      1,
    );
    await byId(page, 'setting-screen-close').click();
    await settings.waitFor({ state: 'detached' });
  });

  it('heads the reader’s text card with the guide’s title and opens one named reviewer dialog focused on its close', async () => {
    const { page } = session;
    await openTab(page, 1);
    await byId(page, 'guides-tab-0').click();
    await page.locator('[data-testid^="guide-item-"]').first().click();
    const cover = byId(page, 'guide-front-cover');
    await cover.waitFor({ state: 'visible' });

    await byId(page, 'front-cover-reviewer').click();
    // One dialog, named: no unnamed one around it.
    await page.getByRole('dialog', { name: 'Medical reviewer' }).waitFor({ state: 'visible' });
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'reviewer-info-close',
    );
    expect(await accessibilityFaults(page)).toEqual([]);
    // The reader under it is out of reach; Escape closes the dialog alone.
    expect(await screenReaderControls(page)).toEqual([
      'button Close',
      `link ${await page.getByTestId('reviewer-info').getByRole('link').getAttribute('aria-label')}`,
    ]);
    await page.keyboard.press('Escape');
    await byId(page, 'reviewer-info').waitFor({ state: 'detached' });
    expect(await cover.isVisible()).toBe(true);
    expect(await screenReaderControls(page)).toContain('button Close');

    // On to the first text card, under the guide's title.
    const onTextCard = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="card-text"]')).some(
          (node) => node.closest('[aria-hidden="true"]') === null,
        ),
      );
    while (!(await onTextCard())) {
      const before = await readerStep(page);
      await swipeLeft(page);
      await turnedFrom(page, before);
      await settled(page, 'cards-page');
    }
    const title = byId(page, 'reader-title');
    await expectOneMainAndHeading(page, (await title.textContent()) ?? '');
    await byId(page, 'cards-page-close').click();
    await byId(page, 'cards-page').waitFor({ state: 'detached' });
  });

  it('at 200 % zoom lets the keyboard reach a long card text to scroll it, and the arrows still turn the cards', async () => {
    const { page } = session;
    await openTab(page, 1);
    await byId(page, 'guides-tab-0').click();
    await page.setViewportSize(ZOOMED);
    await page.locator('[data-testid^="guide-item-"]').first().click();
    await settled(page, 'cards-page');
    const text = page.getByRole('region', { name: 'Card text' });
    for (let press = 0; press < 12 && (await text.count()) === 0; press += 1) {
      const before = await readerStep(page);
      await page.keyboard.press('ArrowRight');
      await turnedFrom(page, before);
      await settled(page, 'cards-page');
    }
    // Too long for its box at this size: it scrolls, and takes the focus to.
    expect(await text.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    expect(await accessibilityFaults(page)).toEqual([]);
    for (let press = 0; press < 10; press += 1) {
      if (await text.evaluate((node) => node === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    expect(await text.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction((node) => (node?.scrollTop ?? 0) > 0, await text.elementHandle());
    const before = await readerStep(page);
    await page.keyboard.press('ArrowRight');
    await turnedFrom(page, before);
    await byId(page, 'cards-page-close').click();
    await byId(page, 'cards-page').waitFor({ state: 'detached' });
  });

  it('names each digest row with its listening progress and plays in a sheet axe passes', async () => {
    const { page } = session;
    await openTab(page, 1);
    await byId(page, 'guides-tab-1').click();
    const rows = page.locator('[data-testid^="digest-item-"]');
    await rows.first().waitFor({ state: 'visible' });
    // The row is named by what it holds, the ring's share with it.
    for (const name of await rows.allTextContents()) {
      expect(name).toMatch(/^.+Bestselling book by .+\d+% listened$/);
    }
    expect(await accessibilityFaults(page)).toEqual([]);

    await rows.first().click();
    await byId(page, 'digest-play').click();
    const sheet = byId(page, 'player-sheet');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByRole('img', { name: /^Cover of / }).waitFor({ state: 'visible' });
    expect(await page.getByRole('slider', { name: 'Bottom Sheet' }).count()).toBe(0);
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await byId(page, 'digest-front-close').click();
    await byId(page, 'digest-front-page').waitFor({ state: 'detached' });
  });

  it('on a board: names that hold what they show, a Submit that says why it is off, and a profile sheet with a heading that closes from its handle', async () => {
    const { page } = session;
    await openTab(page, 2);
    await byId(page, 'tips-list-row').first().click();
    const board = byId(page, 'community-board');
    await board.waitFor({ state: 'visible' });

    const heart = board.getByTestId('board-heart').filter({ hasText: /\d/ }).first();
    const shown = (await heart.textContent()) ?? '';
    expect(await heart.getAttribute('aria-label')).toContain(shown);
    const byline = board.getByTestId('board-byline').first();
    const visible = ((await byline.textContent()) ?? '').trim();
    expect(await byline.getAttribute('aria-label')).toMatch(new RegExp(`^${escape(visible)}`));

    // Signed out, Submit is plainly off and says why.
    const submit = board.getByTestId('comment-submit');
    expect(await submit.isDisabled()).toBe(true);
    const reason = await submit.evaluate((node) => {
      const id = node.getAttribute('aria-describedby');
      return id === null ? null : document.getElementById(id)?.textContent;
    });
    expect(reason).toMatch(/^Please sign in for free to comment\./);

    await byline.click();
    const sheet = byId(page, 'profile-sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.getByRole('heading', { level: 1 }).count()).toBe(1);
    // The board under the sheet is out of reach, its controls too.
    expect(await accessibilityFaults(page)).toEqual([]);
    expect(await screenReaderControls(page)).not.toContain('button Back');
    const close = sheet.getByRole('button', { name: 'Close' });
    expect((await close.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await close.focus();
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    expect(await board.isVisible()).toBe(true);
    await board.getByTestId('back-control').click();
    await board.waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('lets the DADS tab row scroll sideways at 200 % zoom, to its NEWSLETTERS', async () => {
    const { page } = session;
    await openTab(page, 3);
    await page.setViewportSize(ZOOMED);
    const tab = byId(page, 'dads-tab-1');
    await tab.waitFor({ state: 'visible' });
    expect(await fullyShown(page, tab)).toBe(false);
    // A sideways swipe of the row, as a trackpad gives it.
    await page.mouse.move(90, 50);
    await page.mouse.wheel(200, 0);
    await page.waitForFunction(
      (node) => {
        const box = node?.getBoundingClientRect();
        return box !== undefined && box.x >= 0 && box.right <= window.innerWidth + 0.5;
      },
      await tab.elementHandle(),
    );
    await tab.click();
    await byId(page, 'dads-newsletters-list').waitFor({ state: 'visible' });
    await byId(page, 'dads-tab-0').click();
    await openTab(page, 0);
  });

  it('keeps the page under an alert out of a screen reader’s reach until it closes', async () => {
    const { page } = session;
    await byId(page, 'nav-bar-item-4').click();
    const alert = page.getByRole('alertdialog', { name: 'Fill in your profile' });
    await alert.waitFor({ state: 'visible' });
    expect(await screenReaderControls(page)).toEqual(['button OK']);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    expect(await screenReaderControls(page)).toContain('tab ME');
    await openTab(page, 0);
  });

  it('keeps every control in reach at 200 % zoom: the chooser, alerts, the top bars of POSTS and the board, own post too', async () => {
    const { page } = session;
    await openTab(page, 2);
    await page.setViewportSize(ZOOMED);
    // An own post without comments, whose board offers its deletion.
    const post = `Zoomed post ${Date.now()}`;
    await byId(page, 'tips-new-post-button').click();
    const form = byId(page, 'create-question-page');
    await form.getByTestId('sign-in-button').click();
    // The chooser's card scrolls to each of its controls.
    for (const id of ['account-chooser-cancel', 'account-chooser-account-demo-marcus']) {
      const control = byId(page, id);
      await control.scrollIntoViewIfNeeded();
      expect([id, await fullyShown(page, control)]).toEqual([id, true]);
    }
    await byId(page, 'account-chooser-account-demo-marcus').click();
    await byId(page, 'account-chooser').waitFor({ state: 'detached' });
    await form.getByTestId('question-field').fill(post);
    await form.getByTestId('question-submit').click();
    await form.waitFor({ state: 'detached' });
    for (const [title, answer] of [
      ['Get notified on comments?', 'Not now'],
      ['Notification Settings', 'OK'],
    ]) {
      const alert = byId(page, 'alert').filter({ hasText: title });
      const button = alert.getByRole('button', { name: answer, exact: true });
      await button.waitFor({ state: 'visible' });
      expect([answer, await fullyShown(page, button)]).toEqual([answer, true]);
      await button.click();
      await alert.waitFor({ state: 'detached' });
    }

    for (const id of ['tips-sort-button', 'tips-new-post-button']) {
      expect([id, await fullyShown(page, byId(page, id))]).toEqual([id, true]);
    }
    const board = byId(page, 'community-board');
    for (const [row, controls] of [
      [byId(page, 'tips-list-row').first(), ['back-control', 'board-jump-to-comment']],
      [
        byId(page, 'tips-list-row').filter({ hasText: post }),
        ['back-control', 'board-delete-post'],
      ],
    ] as const) {
      await row.click();
      await settled(page, 'community-board');
      for (const id of controls) {
        const control = board.getByTestId(id);
        await control.waitFor({ state: 'visible' });
        expect([id, await fullyShown(page, control)]).toEqual([id, true]);
      }
      await board.getByTestId('back-control').click();
      await board.waitFor({ state: 'detached' });
    }
    expectClean(session);
  });
});

/** `text` as a literal part of a pattern. */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
