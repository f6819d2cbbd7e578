import type { Page } from 'playwright-core';

import { expectClean, nextFrames, screenshot, type AppSession } from './support/browser';
import { launchToShell } from './support/shell';

const SORT_KEY = 'kindro.prefs.v1:sortQuestionByRecent';
const COMMENT = 'Dim lights and a fan for white noise worked for us.';
const POST = 'How do you keep bath time calm with two under three?';

function rows(page: Page) {
  return page.getByTestId('tips-list-row');
}

/** Answers the alert titled `title` with `label`, once it shows. */
async function answerAlert(page: Page, title: string, label: string): Promise<void> {
  const alert = page.getByTestId('alert').filter({ hasText: title });
  await alert.waitFor({ state: 'visible' });
  await alert.getByRole('button', { name: label, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

async function chooseInSheet(page: Page, label: string): Promise<void> {
  const sheet = page.getByTestId('action-sheet');
  await sheet.getByText(label, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

declare global {
  /** The text of the POSTS rows in view, frame by frame, as `recordRowsFromTap` saw them. */
  var __rowFrames: string[] | undefined;
}

const ROW_FRAMES = 20;

/** From the next tap on, the text of the POSTS rows in view at each of `ROW_FRAMES` frames. */
async function recordRowsFromTap(page: Page): Promise<void> {
  await page.evaluate((count) => {
    const seen: string[] = [];
    globalThis.__rowFrames = seen;
    const inView = (row: HTMLElement) => {
      const box = row.getBoundingClientRect();
      return row.checkVisibility() && box.bottom > 0 && box.top < innerHeight;
    };
    const frame = () => {
      const rows = document.querySelectorAll<HTMLElement>(
        '[data-testid="tab-page-2"] [data-testid="tips-list-row"]',
      );
      seen.push(
        [...rows]
          .filter(inView)
          .map((row) => row.innerText)
          .join('\n'),
      );
      if (seen.length < count) requestAnimationFrame(frame);
    };
    const start = () => requestAnimationFrame(frame);
    document.addEventListener('pointerdown', start, { capture: true, once: true });
  }, ROW_FRAMES);
}

/** What `recordRowsFromTap` saw, once it has seen all its frames. */
async function shownRows(page: Page): Promise<string[]> {
  await page.waitForFunction((count) => globalThis.__rowFrames?.length === count, ROW_FRAMES);
  return page.evaluate(() => globalThis.__rowFrames ?? []);
}

jest.setTimeout(60_000);

describe('POSTS', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
  }, 30_000);
  afterAll(async () => {
    await session.close();
  });

  it('lists the posts with the post of the week first, and keeps the chosen order', async () => {
    const { page } = session;
    await recordRowsFromTap(page);
    await page.getByTestId('nav-bar-item-2').click();
    await page.getByTestId('tab-page-2').waitFor({ state: 'visible' });
    await rows(page).first().waitFor({ state: 'visible' });
    // The rows, laid out while the tab was hidden, show in their final form from the first frame.
    const frames = (await shownRows(page)).filter((text) => text !== '');
    expect(frames.length).toBeGreaterThan(0);
    expect(new Set(frames)).toEqual(new Set([frames[frames.length - 1]]));
    expect(await rows(page).first().getByText('Kindro Question of the Week').isVisible()).toBe(
      true,
    );
    await screenshot(page, 'posts_list');

    await page.getByTestId('tips-sort-button').click();
    await chooseInSheet(page, 'Sort by Popularity');
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, SORT_KEY);
    expect(
      JSON.parse(await page.evaluate((key) => localStorage.getItem(key) ?? '', SORT_KEY)),
    ).toMatchObject({ v: false });
    expect(await rows(page).first().getByText('Kindro Question of the Week').isVisible()).toBe(
      true,
    );
    expectClean(session);
  });

  it('signs in from a heart on a board, and the list shows the new comment at once', async () => {
    const { page } = session;
    const row = rows(page).first();
    await row.click();
    const board = page.getByTestId('community-board');
    await board.waitFor({ state: 'visible' });
    const count = board.getByTestId('board-comment-count');
    const before = Number((await count.textContent())?.split(' ')[0]);
    expect(await row.getByTestId('tip-question-count').textContent()).toBe(String(before));
    await screenshot(page, 'posts_board');

    // Signed out, a heart asks for a sign-in first, then hearts.
    const firstComment = board.getByTestId('board-comment').first();
    await firstComment.getByTestId('board-heart').click();
    const chooser = page.getByTestId('account-chooser');
    await chooser.waitFor({ state: 'visible' });
    await page.getByTestId('account-chooser-account-demo-marcus').click();
    await chooser.waitFor({ state: 'detached' });
    await firstComment.getByLabel('Take back your heart').waitFor({ state: 'visible' });

    await board.getByTestId('comment-field').fill(COMMENT);
    await board.getByTestId('comment-submit').click();
    await board.getByText('Thank you.', { exact: true }).waitFor({ state: 'visible' });
    expect(await board.getByTestId('board-comment').first().getByText(COMMENT).isVisible()).toBe(
      true,
    );
    expect(await count.textContent()).toBe(`${before + 1} Comments`);
    expect(await board.getByTestId('comment-field').inputValue()).toBe('');
    // A comment on the post of the week offers its weekly notification once.
    await answerAlert(page, 'Let’s make it weekly?', 'Not now');
    await answerAlert(page, 'Notification Settings', 'OK');
    await screenshot(page, 'posts_board_commented');

    await board.getByTestId('back-control').click();
    await board.waitFor({ state: 'detached' });
    expect(await row.getByTestId('tip-question-count').textContent()).toBe(String(before + 1));
    expectClean(session);
  });

  it('writes a post, comments on it, hearts and deletes the comment, then deletes the post', async () => {
    const { page } = session;
    await page.getByTestId('tips-new-post-button').click();
    const form = page.getByTestId('create-question-page');
    await form.waitFor({ state: 'visible' });
    await form.getByTestId('question-submit').click();
    expect(await form.isVisible()).toBe(true);
    // The field takes the longest post the store keeps, and says so once a draft comes near it.
    const field = form.getByTestId('question-field');
    expect(await field.getAttribute('maxlength')).toBe('10000');
    await field.fill('x'.repeat(9_000));
    expect(await form.getByTestId('question-counter').textContent()).toBe('9000/10000');
    await field.fill(POST);
    expect(await form.getByTestId('question-counter').count()).toBe(0);
    await form.getByTestId('question-submit').click();
    await form.waitFor({ state: 'detached' });

    // The first post offers notifications of its comments: yes opens the settings with them on.
    const offer = page.getByTestId('alert').filter({ hasText: 'Get notified on comments?' });
    await offer.waitFor({ state: 'visible' });
    await screenshot(page, 'posts_comment_offer');
    await answerAlert(page, 'Get notified on comments?', 'Ok, notify me');
    const settings = page.getByTestId('setting-screen');
    await settings
      .locator('[aria-label="Comments added on your posts"][aria-checked="true"]')
      .waitFor({ state: 'visible' });
    // At rest once it has slid up over the tab bar.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="setting-screen"]')?.getBoundingClientRect().top ??
          1) < 1,
    );
    await screenshot(page, 'posts_comment_offer_settings');
    await page.getByTestId('setting-screen-close').click();
    await settings.waitFor({ state: 'detached' });

    // First under the post of the week.
    const second = rows(page).nth(1);
    await second.getByText('You posted:', { exact: false }).waitFor({ state: 'visible' });
    expect(await second.textContent()).toContain(POST);
    await screenshot(page, 'posts_new_post');

    await second.click();
    const board = page.getByTestId('community-board');
    await board.waitFor({ state: 'visible' });
    expect(await board.getByTestId('board-post-text').textContent()).toBe(`\u201C${POST}\u201D`);
    const deletePost = board.getByTestId('board-delete-post');
    await deletePost.waitFor({ state: 'visible' });

    await board.getByTestId('comment-field').fill(COMMENT);
    await board.getByTestId('comment-submit').click();
    await board.getByText('Thank you.', { exact: true }).waitFor({ state: 'visible' });
    expect(await board.getByTestId('board-comment-count').textContent()).toBe('1 Comments');
    expect(await deletePost.count()).toBe(0);

    const comment = board.getByTestId('board-comment').first();
    await comment.getByLabel('Heart this comment').click();
    await comment.getByLabel('Take back your heart').waitFor({ state: 'visible' });
    expect(await comment.getByText('1', { exact: true }).isVisible()).toBe(true);

    await comment.getByTestId('board-delete-comment').click();
    await chooseInSheet(page, 'Delete Your Comment');
    await board.getByText(COMMENT).waitFor({ state: 'detached' });
    await deletePost.click();
    await chooseInSheet(page, 'Delete Your Post');
    await board.waitFor({ state: 'detached' });
    await rows(page).first().waitFor({ state: 'visible' });
    expect(await page.getByTestId('tips-list').getByText(POST).count()).toBe(0);

    // Another post within 30 days offers nothing.
    await page.getByTestId('tips-new-post-button').click();
    await form.waitFor({ state: 'visible' });
    await form.getByTestId('question-field').fill(`${POST} Again.`);
    await form.getByTestId('question-submit').click();
    await form.waitFor({ state: 'detached' });
    await rows(page).nth(1).getByText(`${POST} Again.`, { exact: false }).waitFor();
    // The offer is decided from the preferences in memory once the row shows: an alert would
    // be drawn within a frame or two.
    await nextFrames(page);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expectClean(session);
  });
  it('reloads when the list is pulled down at its top, showing the header as it goes', async () => {
    const { page } = session;
    await page.getByTestId('tips-list-page').evaluate((node) => node.scrollTo(0, 0));
    const second = rows(page).nth(1);
    const shown = (await second.textContent()) ?? '';
    // Someone else takes that post away: only a reload shows it gone.
    const removed = await page.evaluate(
      (rowText) =>
        globalThis
          .__kindroLocal!.documentStore.collection('question')
          .get()
          .then((snapshot) => {
            const doc = snapshot.docs.find((d) => rowText.includes(String(d.data().text)));
            return doc === undefined ? '' : doc.ref.delete().then(() => String(doc.data().text));
          }),
      shown,
    );
    expect(removed).not.toBe('');

    const box = await second.boundingBox();
    if (box === null) throw new Error('The row has no box');
    const x = box.x + box.width / 2;
    const y = box.y + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 60, { steps: 6 });
    const icon = page.getByTestId('refresh-icon');
    expect(await icon.getAttribute('aria-label')).toBe('Pull to reload');
    await page.mouse.move(x, y + 200, { steps: 10 });
    expect(await icon.getAttribute('aria-label')).toBe('Release to reload');
    expect(await page.getByTestId('refresh-header').getByText('Loading').isVisible()).toBe(true);
    await screenshot(page, 'posts_pull');
    await page.mouse.up();

    await page.getByTestId('refresh-header').getByLabel('Done').waitFor({ state: 'visible' });
    await page.getByTestId('refresh-header').waitFor({ state: 'detached' });
    expect(await page.getByTestId('tips-list').getByText(removed).count()).toBe(0);
    // The release over a row opened nothing, and the keyboard still opens rows after it.
    expect(await page.getByTestId('community-board').count()).toBe(0);
    await second.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('community-board').waitFor({ state: 'visible' });
    expectClean(session);
  });
});
