import type { Locator, Page } from 'playwright-core';

import { expectClean, screenshot, type AppSession } from './support/browser';
import { boxOf } from './support/gestures';
import { launchToShell } from './support/shell';

const POST = 'Any ideas for a rainy Saturday with a four-year-old who hates puzzles?';
const COMMENT = 'A blanket fort and a torch: an hour gone, every time.';
const PUSH_COMMENT = 'Teaching them to fix a puncture, the way my dad taught me.';
/** A comment of someone else on the post of the week. */
const HEARTED = 'Showing up.';
const WEEK_POST = 'question-week-small-things';
const DIGEST = 'digest-unhurried-parent';

function rows(page: Page): Locator {
  return page.getByTestId('tab-page-2').getByTestId('tips-list-row');
}

function ownRow(page: Page): Locator {
  return rows(page).filter({ hasText: POST });
}

/** Answers the alert titled `title` with `label`, once it shows. */
async function answerAlert(page: Page, title: string, label: string): Promise<void> {
  const alert = page.getByTestId('alert').filter({ hasText: title });
  await alert.waitFor({ state: 'visible' });
  await alert.getByRole('button', { name: label, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Clicks into a field and types, as a person does: no focusing or filling by script. */
async function clickAndType(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

/** Empties a focused field from the keyboard. */
async function clearField(page: Page): Promise<void> {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

/** The font family and size a field draws with, or its `pseudo` element (its placeholder). */
function fontOf(field: Locator, pseudo?: string): Promise<string> {
  return field.evaluate((node, part) => {
    const style = getComputedStyle(node, part);
    return `${style.fontFamily} ${style.fontSize}`;
  }, pseudo);
}

/** Waits until the POSTS row of the post shows `count` comments (no number for none). */
async function expectRowCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ({ post, expected }) =>
      [...document.querySelectorAll('[data-testid="tab-page-2"] [data-testid="tips-list-row"]')]
        .filter((row) => row.textContent?.includes(post))
        .map((row) => row.querySelector('[data-testid="tip-question-count"]')?.textContent ?? '')
        .join() === expected,
    { post: POST, expected: count === 0 ? '' : String(count) },
  );
}

/** The comment texts of the board now, top to bottom. */
function boardComments(board: Locator): Promise<string[]> {
  return board.getByTestId('board-comment').getByTestId('board-comment-text').allInnerTexts();
}

/** The texts of a post's comments as the store holds them, newest first. */
function storedNewestFirst(page: Page, postId: string): Promise<string[]> {
  return page.evaluate(
    (id) =>
      globalThis
        .__kindroLocal!.documentStore.collection('tips')
        .get()
        .then((snapshot) =>
          snapshot.docs
            .map((doc) => doc.data())
            .filter((data) => data.question_id === id)
            .map((data) => ({
              text: String(data.text),
              at: (data.timestamp as { toMillis(): number }).toMillis(),
            }))
            .sort((a, b) => b.at - a.at)
            .map((comment) => comment.text),
        ),
    postId,
  );
}

/** A finger's swipe from the screen's left edge, checking that the page follows it on the way. */
async function swipeBackFromEdge(page: Page, testId: string): Promise<void> {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(160, 404, { steps: 12 });
  await page.waitForFunction((id) => {
    const x = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x ?? 0;
    return x > 100 && x < 200;
  }, testId);
  await page.mouse.move(330, 408, { steps: 8 });
  await page.mouse.up();
}

declare global {
  /** The left edges of a page, frame by frame, as `recordSlideIn` saw them. */
  var __slideFrames: number[] | undefined;
}

/** From now on, the left edge of the page `testId` at each frame until it lies at 0. */
async function recordSlideIn(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const seen: number[] = [];
    globalThis.__slideFrames = seen;
    const frame = () => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (node !== null) seen.push(node.getBoundingClientRect().x);
      if (Math.abs(seen[seen.length - 1] ?? 1) >= 0.5) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, testId);
}

/** Waits until the page has come to rest; it slid in from the right edge to fill the screen. */
async function expectSlidIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(() => Math.abs(globalThis.__slideFrames?.at(-1) ?? 1) < 0.5);
  const frames = await page.evaluate(() => globalThis.__slideFrames ?? []);
  expect(frames.some((x) => x > 20 && x < 355)).toBe(true);
  expect((await boxOf(page, testId))?.width).toBe(375);
}

jest.setTimeout(90_000);

describe('posting and the board', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('draws the hints of the post and comment fields in PT Sans 15, what is typed in PT Serif 16', async () => {
    const { page } = session;
    await page.getByTestId('nav-bar-item-2').click();
    await rows(page).first().waitFor({ state: 'visible' });
    const cases = [
      { open: () => page.getByTestId('tips-new-post-button').click(), field: 'question-field' },
      { open: () => rows(page).first().click(), field: 'comment-field' },
    ];
    for (const { open, field: fieldId } of cases) {
      await open();
      const field = page.getByTestId(fieldId);
      await field.waitFor({ state: 'visible' });
      expect(await field.getAttribute('placeholder')).not.toBe('');
      expect(await fontOf(field, '::placeholder')).toBe('PTSans-Regular 15px');
      await clickAndType(page, field, 'Hi');
      expect(await fontOf(field)).toBe('PTSerif-Regular 16px');
      await clearField(page);
      await page.getByTestId('back-control').click();
      await field.waitFor({ state: 'detached' });
    }
    expectClean(session);
  });

  it('writes a post by clicking into its field and typing; a blank one is refused', async () => {
    const { page } = session;
    await page.getByTestId('nav-bar-item-2').click();
    await rows(page).first().waitFor({ state: 'visible' });
    await page.getByTestId('tips-new-post-button').click();
    const form = page.getByTestId('create-question-page');
    await form.waitFor({ state: 'visible' });
    await form.getByTestId('sign-in-button').click();
    await page.getByTestId('account-chooser-account-demo-marcus').click();
    await page.getByTestId('account-chooser').waitFor({ state: 'detached' });

    const field = form.getByTestId('question-field');
    await clickAndType(page, field, '   ');
    expect(await field.inputValue()).toBe('   ');
    await form.getByTestId('question-submit').click();
    await form.getByText('Please write your post first.', { exact: true }).waitFor();
    expect(await form.isVisible()).toBe(true);

    await field.click();
    await clearField(page);
    await page.keyboard.type(POST);
    expect(await field.inputValue()).toBe(POST);
    await screenshot(page, 'board_typed_post');
    await form.getByTestId('question-submit').click();
    await form.waitFor({ state: 'detached' });
    // Yes to notifications of comments: the settings screen opens with them on.
    await answerAlert(page, 'Get notified on comments?', 'Ok, notify me');
    const settings = page.getByTestId('setting-screen');
    await settings
      .locator('[aria-label="Comments added on your posts"][aria-checked="true"]')
      .waitFor({ state: 'visible' });
    await page.getByTestId('setting-screen-close').click();
    await settings.waitFor({ state: 'detached' });
    expect(await ownRow(page).innerText()).toContain(`You posted: \u201C${POST}\u201D`);
    await expectRowCount(page, 0);
    expectClean(session);
  });

  it('follows the comments at once: on the board, and on POSTS after either way back', async () => {
    const { page } = session;
    await ownRow(page).click();
    const board = page.getByTestId('community-board');
    await board.waitFor({ state: 'visible' });
    const entry = board.getByTestId('comment-entry');
    const field = board.getByTestId('comment-field');
    expect(await entry.getByText('Kindro Dads help each other grow.').isVisible()).toBe(true);
    expect(await field.getAttribute('placeholder')).toBe('Be the first one to comment');

    await clickAndType(page, field, ' \n ');
    await board.getByTestId('comment-submit').click();
    await board.getByText('Please write your comment first.', { exact: true }).waitFor();
    expect(await board.getByTestId('board-comment').count()).toBe(0);

    await field.click();
    await clearField(page);
    await page.keyboard.type(COMMENT);
    expect(await field.inputValue()).toBe(COMMENT);
    await board.getByTestId('comment-submit').click();
    await board.getByText('Thank you.', { exact: true }).waitFor();
    await entry.getByText("It's your turn", { exact: true }).waitFor();
    expect(await entry.getByText('Kindro Dads help each other grow.').count()).toBe(0);
    expect(await field.getAttribute('placeholder')).toBe('Write your comment');
    await screenshot(page, 'board_first_comment');

    // The system back: the page closes with no result.
    await page.goBack();
    await board.waitFor({ state: 'detached' });
    await expectRowCount(page, 1);

    await ownRow(page).click();
    await board.waitFor({ state: 'visible' });
    await board.getByTestId('board-delete-comment').click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByText('Delete Your Comment', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await board.getByText(COMMENT).waitFor({ state: 'detached' });
    await entry.getByText('Kindro Dads help each other grow.').waitFor();
    expect(await entry.getByText("It's your turn").count()).toBe(0);
    expect(await field.getAttribute('placeholder')).toBe('Be the first one to comment');
    expect(await board.getByTestId('board-delete-post').isVisible()).toBe(true);
    await screenshot(page, 'board_comment_deleted');

    await board.getByTestId('back-control').click();
    await board.waitFor({ state: 'detached' });
    await expectRowCount(page, 0);
    expectClean(session);
  });

  it('opens a post’s push on its board newest first, sliding in; a swipe from the edge closes it', async () => {
    const { page } = session;
    // Oldest first is the stored order, chosen on a board.
    await rows(page).first().click();
    const board = page.getByTestId('community-board');
    await board.getByTestId('board-sort-button').click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByText('Sort by Recent at Bottom', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await board.getByTestId('back-control').click();
    await board.waitFor({ state: 'detached' });

    const newestFirst = await storedNewestFirst(page, WEEK_POST);
    expect(newestFirst.length).toBeGreaterThan(2);

    await recordSlideIn(page, 'community-board');
    await page.evaluate(
      (id) => globalThis.__kindroPush?.({ type: 'newTip', id }, 'opened'),
      WEEK_POST,
    );
    await expectSlidIn(page, 'community-board');
    await board.getByTestId('board-comment').first().waitFor();
    expect(await boardComments(board)).toEqual(newestFirst);
    await screenshot(page, 'board_from_push');

    await swipeBackFromEdge(page, 'community-board');
    await board.waitFor({ state: 'detached' });
    expect(await page.getByTestId('tabbar').isVisible()).toBe(true);
    expectClean(session);
  });

  it('shows a comment written and a heart given on a push’s board on POSTS and the list’s board', async () => {
    const { page } = session;
    const weekRow = rows(page).filter({ hasText: 'Kindro Question of the Week' });
    const before = Number(await weekRow.getByTestId('tip-question-count').textContent());
    await page.evaluate(
      (id) => globalThis.__kindroPush?.({ type: 'newTip', id }, 'opened'),
      WEEK_POST,
    );
    const board = page.getByTestId('community-board');
    const hearted = board.getByTestId('board-comment').filter({ hasText: HEARTED });
    await hearted.getByLabel('Heart this comment').click();
    await hearted.getByLabel('Take back your heart').waitFor();
    await clickAndType(page, board.getByTestId('comment-field'), PUSH_COMMENT);
    await board.getByTestId('comment-submit').click();
    await board.getByText('Thank you.', { exact: true }).waitFor();
    await answerAlert(page, 'Let’s make it weekly?', 'Not now');
    await answerAlert(page, 'Notification Settings', 'OK');
    await board.getByTestId('back-control').click();
    await board.waitFor({ state: 'detached' });
    expect(await weekRow.getByTestId('tip-question-count').textContent()).toBe(String(before + 1));

    await weekRow.click();
    await board.getByText(PUSH_COMMENT, { exact: true }).waitFor();
    expect(await hearted.getByLabel('Take back your heart').isVisible()).toBe(true);
    await board.getByTestId('back-control').click();
    await board.waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('opens a digest’s push on its front page, sliding in; a swipe from the edge closes it', async () => {
    const { page } = session;
    await recordSlideIn(page, 'digest-front-page');
    await page.evaluate(
      (id) => globalThis.__kindroPush?.({ type: 'digest', id }, 'opened'),
      DIGEST,
    );
    const front = page.getByTestId('digest-front-page');
    await expectSlidIn(page, 'digest-front-page');

    await swipeBackFromEdge(page, 'digest-front-page');
    await front.waitFor({ state: 'detached' });
    expect(await page.getByTestId('tabbar').isVisible()).toBe(true);
    expectClean(session);
  });

  it('breaks a pasted link too long for a line, the comment and its heart staying on the screen', async () => {
    const { page } = session;
    await ownRow(page).click();
    const board = page.getByTestId('community-board');
    await board.waitFor({ state: 'visible' });
    const link = 'https://example.org/watch?list=PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYGx0sYbCqOb8TBPR';
    await clickAndType(page, board.getByTestId('comment-field'), `This helped us: ${link}`);
    await board.getByTestId('comment-submit').click();
    await board.getByText('Thank you.', { exact: true }).waitFor();
    const comment = board.getByTestId('board-comment').first();
    for (const part of ['board-comment-text', 'board-heart']) {
      const box = await comment.getByTestId(part).boundingBox();
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(375);
    }
    await screenshot(page, 'board_long_link');
    expectClean(session);
  });
});
