import type { Page } from 'playwright-core';

import { actionWeights } from './support/alert';
import { accessibilityFaults } from './support/axe';
import { expectClean, nextFrames, screenshot, type AppSession } from './support/browser';
import { drag } from './support/gestures';
import { launchToShell } from './support/shell';

const SWITCHES = [
  "Today's Card - daily",
  "Today's Card - on Mon/Wed/Sat",
  'Weekly Dad Check-in',
  'Weekly Question',
  'Comments added on your posts',
];

/** Opens the settings from HOME's top bar, as a dad does. */
async function openSettings(page: Page) {
  await page
    .getByTestId('tab-page-0')
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Settings', exact: true });
  await dialog.waitFor({ state: 'visible' });
  // Once it has slid up it covers the whole screen.
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="setting-screen"]');
    return node !== null && node.getBoundingClientRect().top === 0;
  });
  return dialog;
}

jest.setTimeout(60_000);

describe('the settings screen', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('is a full-screen dialog that no swipe closes, only its close control and the back', async () => {
    const { page } = session;
    const dialog = await openSettings(page);
    expect(await dialog.getAttribute('aria-modal')).toBe('true');

    // Down from the top, and in from the left edge, as a finger would close a page.
    await drag(page, [187, 80], [187, 620]);
    await drag(page, [2, 330], [370, 330]);
    await nextFrames(page, 3);
    expect(await page.getByTestId('setting-screen').boundingBox()).toMatchObject({ x: 0, y: 0 });
    expect(await dialog.isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await openSettings(page);
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    expectClean(session);
  });

  it('offers each switch once to assistive tools, named by its row', async () => {
    const { page } = session;
    const dialog = await openSettings(page);
    const switches = dialog.getByRole('switch');
    expect(
      await switches.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    ).toEqual(SWITCHES);
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('takes the page under each open dialog out of reach, and gives it back as they close', async () => {
    const { page } = session;
    await page.evaluate(() => {
      const permission = globalThis.__kindroLocal?.permission;
      if (permission) permission.current = 'denied';
    });
    const opener = page
      .getByTestId('tab-page-0')
      .getByRole('button', { name: 'Settings', exact: true });
    const dialog = await openSettings(page);
    expect(await opener.count()).toBe(0);
    expect(await page.getByRole('tab').count()).toBe(0);

    await dialog.getByRole('switch', { name: 'Weekly Question', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Enable notifications', exact: true });
    await alert.waitFor({ state: 'visible' });
    // Over the settings, the alert alone is there: the dialog under it is out of reach too.
    expect(await page.getByRole('switch').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await alert.evaluate((node) => node.setAttribute('data-answered', ''));
    await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The screen's own alert follows the shared one.
    const own = page.locator('[role="alertdialog"]:not([data-answered])');
    await own.waitFor({ state: 'visible' });
    await own.getByRole('button', { name: 'Cancel', exact: true }).click();
    await own.waitFor({ state: 'detached' });

    // Back in the settings, its switches are there again, though HOME stays out of reach.
    expect(await dialog.getByRole('switch').count()).toBe(SWITCHES.length);
    expect(await opener.count()).toBe(0);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await opener.waitFor({ state: 'visible' });
    expect(await opener.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await page.getByRole('tab').count()).toBe(5);
    await page.getByRole('tab', { name: 'POSTS', exact: true }).click();
    await page.getByTestId('tab-page-2').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'HOME', exact: true }).click();
    await page.getByTestId('tab-page-0').waitFor({ state: 'visible' });
    expectClean(session);
  });

  it('draws "Settings" bold in its own dialog after the shared one, with notifications denied', async () => {
    const { page } = session;
    await page.evaluate(() => {
      const permission = globalThis.__kindroLocal?.permission;
      if (permission) permission.current = 'denied';
    });
    const dialog = await openSettings(page);
    await dialog.getByRole('switch', { name: 'Weekly Question', exact: true }).click();

    const alert = page.getByRole('alertdialog', { name: 'Enable notifications', exact: true });
    await alert.waitFor({ state: 'visible' });
    // The shared alert marks neither action.
    expect(await actionWeights(alert)).toEqual({ Cancel: '400', Settings: '400' });
    // Each alert is drawn anew: the next one is another element.
    await alert.evaluate((node) => node.setAttribute('data-answered', ''));
    await alert.getByRole('button', { name: 'Cancel', exact: true }).click();

    // The screen's own follows it, with "Settings" as its default action.
    const own = page.locator('[role="alertdialog"]:not([data-answered])');
    await own.waitFor({ state: 'visible' });
    expect(await own.getByText('Enable notifications', { exact: true }).isVisible()).toBe(true);
    expect(await actionWeights(own)).toEqual({ Cancel: '400', Settings: '600' });
    await screenshot(page, 'settings_own_notification_alert');
    await own.getByRole('button', { name: 'Cancel', exact: true }).click();
    await own.waitFor({ state: 'detached' });
    expect(
      await dialog.getByRole('switch', { name: 'Weekly Question' }).getAttribute('aria-checked'),
    ).toBe('false');
    expectClean(session);
  });
});
