import type { Page } from 'playwright-core';

import { expectClean, openApp, screenshot, type AppSession } from './support/browser';
import { recordWindowOpens, relaunch, shellFadedIn } from './support/shell';

declare global {
  var __setPageHidden: ((hidden: boolean) => void) | undefined;
}

/** Before the page loads: the test decides whether the page is hidden, as a phone's app switcher. */
async function controlVisibility(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', {
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    globalThis.__setPageHidden = (value) => {
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

/** The dad leaves the app in the background and comes back to it at `at`. */
async function comeBackAt(page: Page, at: Date): Promise<void> {
  await page.evaluate(() => globalThis.__setPageHidden?.(true));
  await page.clock.pauseAt(at);
  await page.evaluate(() => globalThis.__setPageHidden?.(false));
}

jest.setTimeout(30_000);

describe('coming back to the app on a new day', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp({
      beforeLoad: async (page) => {
        await controlVisibility(page);
        // The check-in form opens in the browser: only recorded.
        await recordWindowOpens(page);
        await page.clock.install({ time: new Date(2027, 0, 31, 23, 40) });
      },
    });
  });
  afterAll(async () => {
    await session.close();
  });

  it('starts again from the splash, every screen and alert of the evening gone', async () => {
    const { page } = session;
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await page.clock.runFor(11_000);
    await page.getByRole('heading', { name: 'Welcome to Kindro', exact: true }).waitFor();
    await relaunch(page);
    await page.clock.resume();
    await shellFadedIn(page);

    // Late in the evening: the settings screen open, and over it the alert of its rating row.
    await page
      .getByTestId('tab-page-0')
      .getByRole('button', { name: 'Settings', exact: true })
      .click();
    const settings = page.getByTestId('setting-screen');
    await settings.waitFor({ state: 'visible' });
    await settings.getByText('Rate this app (it helps attract new dads)', { exact: true }).click();
    const alert = page.getByTestId('alert');
    await alert
      .getByText('Rate Kindro on your phone', { exact: true })
      .waitFor({ state: 'visible' });

    await comeBackAt(page, new Date(2027, 1, 1, 7, 30));
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    expect(await alert.count()).toBe(0);
    await screenshot(page, 'day_change_splash');

    await page.clock.runFor(11_000);
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    await page.clock.resume();
    await shellFadedIn(page);
    expect(await settings.count()).toBe(0);
    expect(await alert.count()).toBe(0);
    expectClean(session);
  });

  it('makes no offer over the splash after the check-in form; it comes after the next visit', async () => {
    const { page } = session;
    const checkIn = page
      .getByTestId('tab-page-0')
      .getByText('Your Weekly “Dad Check-in” (beta)', { exact: true });
    const alert = page.getByTestId('alert');
    const offer = alert.getByText('Let’s make it weekly?', { exact: true });

    await checkIn.click();
    await comeBackAt(page, new Date(2027, 1, 2, 7, 30));
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    // The offer reads the device's state before it shows: give it those turns.
    await page.clock.runFor(1_000);
    expect(await alert.count()).toBe(0);
    await page.clock.runFor(10_000);
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    await page.clock.resume();
    await shellFadedIn(page);
    expect(await alert.count()).toBe(0);

    await checkIn.click();
    await comeBackAt(page, new Date(2027, 1, 2, 7, 45));
    await page.clock.resume();
    await offer.waitFor({ state: 'visible' });
    await alert.getByText('Not now', { exact: true }).click();
    await alert.getByText('Notification Settings', { exact: true }).waitFor({ state: 'visible' });
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    expectClean(session);
  });
});
