import type { Locator, Page } from 'playwright-core';

import { expectClean, nextFrames, screenshot, type AppSession } from './support/browser';
import { launchToShell, turnPushesOn } from './support/shell';

/** Marcus likes today's card, which is the third of its guide, and that guide. */
const CARD = 'card-big-feelings-03';
/** The post of the week, whose newest comment is too recent for the POSTS list. */
const WEEK_POST = 'question-week-small-things';

/** A tap in the middle of `target`, where a finger lands: the card's tap zones take it. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the heart reads `label`: "Unlike" while the signed-in dad likes it. */
async function heartReads(heart: Locator, label: 'Like' | 'Unlike'): Promise<void> {
  await heart.and(heart.page().locator(`[aria-label="${label}"]`)).waitFor();
}

async function signInAsMarcus(page: Page): Promise<void> {
  await page.getByTestId('account-chooser-account-demo-marcus').click();
  await page.getByTestId('account-chooser').waitFor({ state: 'detached' });
}

/** Logs out from ME's options. */
async function logOut(page: Page): Promise<void> {
  await page.getByTestId('nav-bar-item-4').click();
  await page.getByTestId('me-page').getByTestId('me-options').click();
  await page.getByTestId('action-sheet').getByText('Log Out', { exact: true }).click();
  await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
}

async function readerStep(page: Page, step: number): Promise<void> {
  await page.waitForFunction(
    (step) =>
      document
        .querySelector('[data-testid="cards-page"] [data-testid="progress-bar"]')
        ?.getAttribute('aria-valuenow') === String(step),
    step,
  );
}

jest.setTimeout(60_000);

describe('signing in on the way', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
    // Pushes reach the app once a notification switch is on.
    await turnPushesOn(session.page);
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('keeps every comment of a board a push opened when the dad signs in on it', async () => {
    const { page } = session;
    await page.evaluate(
      (id) => globalThis.__kindroPush?.({ type: 'newTip', id }, 'opened'),
      WEEK_POST,
    );
    const board = page.getByTestId('community-board');
    await board.getByTestId('board-comment').first().waitFor();
    const texts = board.getByTestId('board-comment-text');
    const shown = await texts.allInnerTexts();
    const count = await board.getByTestId('board-comment-count').textContent();
    await board.getByTestId('sign-in-button').click();
    await signInAsMarcus(page);
    await board.getByTestId('sign-in-button').waitFor({ state: 'detached' });
    await nextFrames(page);
    expect(await texts.allInnerTexts()).toEqual(shown);
    expect(await board.getByTestId('board-comment-count').textContent()).toBe(count);
    await board.getByTestId('back-control').click();
    await board.waitFor({ state: 'detached' });
    await logOut(page);
    expectClean(session);
  });

  it('shows on hearts tapped signed out the dad’s own likes once he is in: today’s card, a card, its guide', async () => {
    const { page } = session;
    await page.getByTestId('nav-bar-item-0').click();
    await page.getByTestId('today-guide-card').click();
    const dayHeart = page.getByTestId('card-of-the-day-heart');
    await heartReads(dayHeart, 'Like');
    await dayHeart.click();
    await signInAsMarcus(page);
    await heartReads(dayHeart, 'Unlike');
    // Each tap now shows its change.
    await dayHeart.click();
    await heartReads(dayHeart, 'Like');
    await dayHeart.click();
    await heartReads(dayHeart, 'Unlike');
    await page.getByTestId('card-of-the-day-close').click();
    await page.getByTestId('card-of-the-day-page').waitFor({ state: 'detached' });

    await logOut(page);

    await page.getByTestId('nav-bar-item-1').click();
    await page.getByTestId('guide-category-toddler').click();
    await page.getByTestId('guide-item-guide-big-feelings').click();
    for (let step = 2; step <= 4; step += 1) {
      await page.keyboard.press('ArrowRight');
      await readerStep(page, step);
    }
    // At rest, where the finger finds it.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x === 0,
      `card-page-${CARD}`,
    );
    const cardHeart = page.getByTestId(`card-page-${CARD}`).getByTestId('card-heart');
    await heartReads(cardHeart, 'Like');
    await tapAt(page, cardHeart);
    await signInAsMarcus(page);
    await heartReads(cardHeart, 'Unlike');
    await tapAt(page, cardHeart);
    await heartReads(cardHeart, 'Like');
    await tapAt(page, cardHeart);
    await heartReads(cardHeart, 'Unlike');

    // The guide's heart on its back cover follows a sign-in made there too.
    await page.getByTestId('cards-page-close').click();
    await page.getByTestId('cards-page').waitFor({ state: 'detached' });
    await logOut(page);
    await page.getByTestId('nav-bar-item-0').click();
    await page.getByTestId('today-guide-card').click();
    await page.getByTestId('card-of-the-day-open-guide').click();
    await page.getByTestId('front-cover-related-links').click();
    const guideHeart = page.getByTestId('guide-heart');
    await heartReads(guideHeart, 'Like');
    await guideHeart.click();
    await signInAsMarcus(page);
    await heartReads(guideHeart, 'Unlike');
    await screenshot(page, 'sign_in_hearts_back_cover');
    await guideHeart.click();
    await heartReads(guideHeart, 'Like');
    expectClean(session);
  });
});
