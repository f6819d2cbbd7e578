import type { Locator, Page } from 'playwright-core';

import { expectClean, nextFrames, screenshot, type AppSession } from './support/browser';
import { launchToShell } from './support/shell';

const POST = 'Who else gets up at five just to have the kitchen to himself?';

/** Clicks into a field and types, as a person does. */
async function clickAndType(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

/** A quick double tap in the middle of `target`, as an impatient finger gives. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to tap');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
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
    await screenshot(page, 'repeat_submit_offer');

    // Read, then chosen: it counts.
    await offer.getByRole('button', { name: 'Ok, notify me', exact: true }).click();
    await settings.waitFor({ state: 'visible' });
    await page.getByTestId('setting-screen-close').click();
    await settings.waitFor({ state: 'detached' });
    expect(await page.getByTestId('tips-list-row').filter({ hasText: POST }).count()).toBe(1);
    expectClean(session);
  });
});
