import type { Locator, Page } from 'playwright-core';

import { expectClean, type AppSession } from './support/browser';
import { doubleTap, launchToShell } from './support/shell';

/** Two taps in quick succession on the middle of `target`, as an impatient thumb gives them. */
async function doubleTapCentred(page: Page, target: Locator): Promise<void> {
  // In the middle of the screen, clear of the bars and banners over the list.
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await doubleTap(page, target);
}

/** Once the page `testId` is the one drawn in the middle of the screen. */
async function onTop(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.elementFromPoint(187, 333)?.closest(`[data-testid="${id}"]`) != null,
    testId,
  );
}

jest.setTimeout(30_000);

describe('a double tap on what opens a page', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  const cases: { name: string; tab: number; target: string; opens: string }[] = [
    { name: 'a top post on HOME', tab: 0, target: 'home-top-post', opens: 'community-board' },
    { name: 'a photo of the wall strip', tab: 0, target: 'home-wall-tile', opens: 'wall-of-dads' },
    { name: 'today’s card', tab: 0, target: 'today-guide-card', opens: 'card-of-the-day-page' },
    { name: 'a post of POSTS', tab: 2, target: 'tips-list-row', opens: 'community-board' },
  ];

  it.each(cases)(
    'opens one page for $name, which one back closes',
    async ({ tab, target, opens }) => {
      const { page } = session;
      await page.getByTestId(`nav-bar-item-${tab}`).click();
      const tabPage = page.getByTestId(`tab-page-${tab}`);
      await doubleTapCentred(page, tabPage.getByTestId(target).first());
      await page.getByTestId(opens).first().waitFor({ state: 'visible' });
      await onTop(page, opens);
      expect(await page.getByTestId(opens).count()).toBe(1);

      await page.goBack();
      await page.getByTestId(opens).waitFor({ state: 'detached' });
      await onTop(page, `tab-page-${tab}`);
      expectClean(session);
    },
  );
});
