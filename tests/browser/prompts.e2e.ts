import type { Page } from 'playwright-core';

import { expectClean, nextFrames, screenshot, type AppSession } from './support/browser';
import { launchToShell, opened, recordWindowOpens, relaunch } from './support/shell';

const BOOL_STATES_KEY = 'kindro.prefs.v1:boolStates';
const LAUNCH_COUNT_KEY = 'kindro.prefs.v1:launchCount';
const CHECK_IN_TITLE = '[New] Dad Check-in';

/** HOME's bell, lit or not. */
function bell(page: Page, lit: boolean) {
  const name = lit ? 'Kindro team news: new' : 'Kindro team news';
  return page.getByTestId('tab-page-0').getByRole('button', { name, exact: true });
}

jest.setTimeout(60_000);

describe('HOME’s prompts', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false, beforeLoad: recordWindowOpens });
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('lights the bell for the unseen updates page until it is opened, across launches', async () => {
    const { page } = session;
    await bell(page, true).waitFor({ state: 'visible' });
    const banner = page.getByTestId('update-banner');
    await banner.getByText('02 Jun. 2025 >', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'prompts_bell_lit');

    await bell(page, true).click();
    await bell(page, false).waitFor({ state: 'visible' });
    await banner.waitFor({ state: 'detached' });
    const { urls } = await opened(page);
    expect(urls).toHaveLength(1);
    expect(new URL(urls[0] ?? '').pathname).toBe('/updates');

    await relaunch(page);
    // The check runs at HOME's start: the reloaded page's first request for the updates page.
    // Its answer is in memory, so a frame or two later the bell shows what the check found.
    await page.waitForFunction(() =>
      (globalThis.__kindroLocal?.http.requests ?? []).some(
        (url) => new URL(url).pathname === '/updates',
      ),
    );
    await nextFrames(page);
    // The page is the one already opened.
    expect(await bell(page, false).isVisible()).toBe(true);
    expect(await page.getByTestId('update-banner').count()).toBe(0);
    expectClean(session);
  });

  it('introduces the check-in to a device the onboarding never told, until it is closed', async () => {
    const { page } = session;
    // As on a device updated from a version before the check-in.
    await page.evaluate((key) => localStorage.removeItem(key), BOOL_STATES_KEY);
    await relaunch(page);
    const alert = page.getByTestId('alert').filter({ hasText: CHECK_IN_TITLE });
    await alert.waitFor({ state: 'visible' });
    await screenshot(page, 'prompts_check_in_alert');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await alert.waitFor({ state: 'detached' });

    const counted = await page.evaluate((key) => localStorage.getItem(key), LAUNCH_COUNT_KEY);
    await relaunch(page);
    // HOME's launch flow counts the launch once it has set the alert's timer, or not.
    await page.waitForFunction((before) => localStorage.getItem(before.key) !== before.counted, {
      key: LAUNCH_COUNT_KEY,
      counted,
    });
    // Past the alert's second, and the frames that would draw it.
    await page.clock.fastForward(2_000);
    await nextFrames(page);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expectClean(session);
  });
});
