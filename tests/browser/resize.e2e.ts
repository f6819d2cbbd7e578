import { expectClean, screenshot, type AppSession } from './support/browser';
import { launchToShell } from './support/shell';

/** Waits until the reader is what shows in the middle of the app. */
function readerShows(session: AppSession, x: number, y: number): Promise<unknown> {
  // No destructuring: page scripts must not need the test's compiled helpers.
  return session.page.waitForFunction(
    (point) =>
      document.elementFromPoint(point.x, point.y)?.closest('[data-testid="cards-page"]') != null,
    { x, y },
    { timeout: 5_000 },
  );
}

/** The scroll offset of the POSTS list. */
function postsOffset(session: AppSession): Promise<number> {
  return session.page.getByTestId('tips-list-page').evaluate((node) => node.scrollTop);
}

// Two launches of the app before the case.
jest.setTimeout(20_000);

describe('resizing the browser window', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell();
  }, 30_000);
  afterAll(async () => {
    await session.close();
  });

  it('keeps the app where the user left it as the phone frame comes and goes', async () => {
    const { page } = session;
    await page.getByTestId('nav-bar-item-2').click();
    const list = page.getByTestId('tips-list-page');
    await list.evaluate((node) => {
      node.scrollTop = 300;
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tips-list-page"]')?.scrollTop === 300,
    );
    // A page pushed over POSTS: the guide the continue banner offers.
    await page.getByTestId('continue-banner-open').click();
    const reader = page.getByTestId('cards-page');
    await reader.waitFor({ state: 'visible' });
    await readerShows(session, 187, 333);

    await page.setViewportSize({ width: 780, height: 493 });
    await page.getByTestId('phone-frame').waitFor({ state: 'visible' });
    await readerShows(session, 390, 246);
    expect(await reader.isVisible()).toBe(true);
    expect(await page.getByTestId('splash').count()).toBe(0);
    await screenshot(page, 'resize_framed');

    await page.setViewportSize({ width: 375, height: 667 });
    await page.getByTestId('phone-frame').waitFor({ state: 'detached' });
    await readerShows(session, 187, 333);

    // Under the reader, POSTS still shows at the offset it was left at.
    await page.goBack();
    await reader.waitFor({ state: 'detached' });
    expect(await page.getByTestId('tab-page-2').isVisible()).toBe(true);
    expect(await postsOffset(session)).toBe(300);
    expect(await page.getByTestId('splash').count()).toBe(0);
    expectClean(session);
  });
});
