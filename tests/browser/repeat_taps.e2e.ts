import type { Locator, Page } from 'playwright-core';

import { expectClean, nextFrames, screenshot, type AppSession } from './support/browser';
import { doubleTap, launchToShell } from './support/shell';

const POST = 'Who else gets up at five just to have the kitchen to himself?';

/** Clicks into a field and types, as a person does. */
async function clickAndType(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

/** Whether the page `testId` has come to rest filling the screen. */
async function atRest(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x === 0,
    testId,
  );
}

jest.setTimeout(60_000);

describe('what users repeat', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('posts once on a double tap of Submit, whose second tap leaves the offer that opens there', async () => {
    const { page } = session;
    await page.getByTestId('nav-bar-item-2').click();
    await page.getByTestId('tips-new-post-button').click();
    const form = page.getByTestId('create-question-page');
    await form.getByTestId('sign-in-button').click();
    await page.getByTestId('account-chooser-account-demo-marcus').click();
    await page.getByTestId('account-chooser').waitFor({ state: 'detached' });
    await clickAndType(page, form.getByTestId('question-field'), POST);

    await doubleTap(page, form.getByTestId('question-submit'));
    await form.waitFor({ state: 'detached' });
    // The offer's "Ok, notify me" lies under the finger: the second tap did not choose it.
    const settings = page.getByTestId('setting-screen');
    await page.locator('[data-testid="alert"], [data-testid="setting-screen"]').first().waitFor();
    await nextFrames(page, 3);
    expect(await settings.count()).toBe(0);
    const offer = page.getByTestId('alert').filter({ hasText: 'Get notified on comments?' });
    expect(await offer.isVisible()).toBe(true);
    // Nor did it select a word of the offer, as a double click on text would.
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    await screenshot(page, 'repeat_submit_offer');

    // Read, then chosen: it counts.
    await offer.getByRole('button', { name: 'Ok, notify me', exact: true }).click();
    await settings.waitFor({ state: 'visible' });
    await page.getByTestId('setting-screen-close').click();
    await settings.waitFor({ state: 'detached' });
    expect(await page.getByTestId('tips-list-row').filter({ hasText: POST }).count()).toBe(1);
    expectClean(session);
  });

  it('opens a post’s board once on a double tap of its row, and a guide’s swipe turns nothing under it', async () => {
    const { page } = session;
    const row = page.getByTestId('tab-page-2').getByTestId('tips-list-row').nth(2);
    // Near the row's left edge, which the board covers last as it slides in.
    await doubleTap(page, row, 30);
    const board = page.getByTestId('community-board');
    await atRest(page, 'community-board');
    await nextFrames(page, 3);
    expect(await board.count()).toBe(1);
    await board.getByTestId('back-control').click();
    await board.waitFor({ state: 'detached' });

    await page.getByTestId('nav-bar-item-1').click();
    await page.locator('[data-testid="guides-page"] [data-testid^="guide-item-"]').first().click();
    // A swipe at once, while the reader slides in over the list.
    await page.mouse.move(320, 330);
    await page.mouse.down();
    await page.mouse.move(40, 330, { steps: 12 });
    await page.mouse.up();
    await atRest(page, 'cards-page');
    await page.getByTestId('cards-page-close').click();
    await page.getByTestId('cards-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('guides-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('guides-page').isVisible()).toBe(true);
    expectClean(session);
  });

  it('opens the card of the day once on a double tap of HOME’s card', async () => {
    const { page } = session;
    await page.getByTestId('nav-bar-item-0').click();
    await doubleTap(page, page.getByTestId('today-guide-card'));
    const cardPage = page.getByTestId('card-of-the-day-page');
    await cardPage.waitFor({ state: 'visible' });
    await atRest(page, 'card-of-the-day-frame');
    await nextFrames(page, 3);
    expect(await cardPage.count()).toBe(1);
    await page.getByTestId('card-of-the-day-close').click();
    await cardPage.waitFor({ state: 'detached' });
    // And again, now that it has closed.
    await page.getByTestId('today-guide-card').click();
    await cardPage.waitFor({ state: 'visible' });
    await page.goBack();
    await cardPage.waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('shares a card once on a double tap of its share button', async () => {
    const { page, context } = session;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('nav-bar-item-1').click();
    await page.getByTestId('guide-category-toddler').click();
    await page.getByTestId('guide-item-guide-big-feelings').click();
    await atRest(page, 'cards-page');
    // The front cover, a section title, then the first text card.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await atRest(page, 'card-page-card-big-feelings-02');
    await doubleTap(
      page,
      page.getByTestId('card-page-card-big-feelings-02').getByTestId('card-share'),
    );
    const notice = page.getByTestId('alert').filter({ hasText: 'Card copied' });
    await notice.getByRole('button', { name: 'OK', exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    await nextFrames(page, 3);
    expect(await page.getByTestId('alert').count()).toBe(0);
    await page.getByTestId('cards-page-close').click();
    await page.getByTestId('cards-page').waitFor({ state: 'detached' });
    expectClean(session);
  });
});
