import type { Page } from 'playwright-core';

import { expectClean, screenshot, type AppSession } from './support/browser';
import { launchToShell, turnPushesOn } from './support/shell';

const FIRST = { id: 'guide-self-care', cover: 'Looking after yourself: a guide for every dad' };
const SECOND = {
  id: 'guide-first-six-weeks',
  cover: 'The first six weeks: finding your feet as a new dad',
};
const POST_ID = 'question-week-small-things';

/** A push that opened the app, as a tap on a notification outside it. */
async function openedBy(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((data) => globalThis.__kindroPush?.(data, 'opened'), data);
}

/** The step the bar of the topmost reader reads, once it reads `step`. */
async function topReaderAt(page: Page, step: number): Promise<void> {
  await page.waitForFunction((step) => {
    const readers = document.querySelectorAll('[data-testid="cards-page"]');
    const bar = readers[readers.length - 1]?.querySelector('[data-testid="progress-bar"]');
    return bar?.getAttribute('aria-valuenow') === String(step);
  }, step);
}

jest.setTimeout(60_000);

describe('a reader over a board over a reader', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
    // Pushes reach the app once a notification switch is on.
    await turnPushesOn(session.page);
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('shows each its own guide, and the first one reads on once the second has closed', async () => {
    const { page } = session;
    const readers = page.getByTestId('cards-page');
    await openedBy(page, { type: 'guide', questionId: FIRST.id });
    await readers.getByText(FIRST.cover, { exact: true }).waitFor();
    await openedBy(page, { type: 'questionOfTheWeek', id: POST_ID });
    await page.getByTestId('community-board').waitFor({ state: 'visible' });
    await openedBy(page, { type: 'guide', questionId: SECOND.id });
    await readers.nth(1).getByText(SECOND.cover, { exact: true }).waitFor();
    expect(await readers.nth(1).getByText(FIRST.cover, { exact: true }).count()).toBe(0);
    await page.keyboard.press('ArrowRight');
    await topReaderAt(page, 2);
    await page.waitForFunction(() => {
      const readers = document.querySelectorAll('[data-testid="cards-page"]');
      return readers[readers.length - 1]?.getBoundingClientRect().x === 0;
    });
    await screenshot(page, 'reader_over_board_over_reader');

    await readers.nth(1).getByTestId('cards-page-close').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="cards-page"]').length === 1,
    );
    await page.getByTestId('community-board').getByTestId('back-control').first().click();
    await page.getByTestId('community-board').waitFor({ state: 'detached' });
    // The first reader still shows its guide, and its pages still turn and count.
    await readers.getByText(FIRST.cover, { exact: true }).waitFor();
    await page.keyboard.press('ArrowRight');
    await topReaderAt(page, 2);
    await readers.getByTestId('cards-page-close').click();
    await readers.waitFor({ state: 'detached' });
    expectClean(session);
  });
});
