import type { Locator, Page } from 'playwright-core';

import { expectClean, openApp, screenshot, type AppSession } from './support/browser';
import { relaunch } from './support/shell';

/** The test id of the focused element, its role and name when it has none. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'body';
    return (
      active.getAttribute('data-testid') ??
      `${active.getAttribute('role') ?? active.tagName}:${active.getAttribute('aria-label') ?? active.textContent ?? ''}`
    );
  });
}

function holdsFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => node.contains(document.activeElement));
}

/** Presses Tab, as a person does, until the focus is on `target`; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  for (let press = 0; press <= most; press += 1) {
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) {
      return;
    }
    if (press < most) await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached the target; the focus is on ${await focused(page)}`);
}

/** Waits until the focus lies inside `locator`. */
async function focusComesInto(locator: Locator): Promise<void> {
  const node = await locator.elementHandle();
  await locator.page().waitForFunction((inside) => inside?.contains(document.activeElement), node);
}

function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

/** The welcome card showing now, by its heading. */
async function cardShown(page: Page, title: string): Promise<void> {
  await page
    .locator('[data-testid^="onboarding-onboarding"]:not([inert] *)')
    .filter({ has: heading(page, title) })
    .waitFor({ state: 'visible' });
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="heading"], h1')].some(
        (node) => node.textContent === name && node.closest('[aria-hidden="true"]') === null,
      ),
    title,
  );
}

// The first launch's splash waits 10 s on a fake clock; the journey signs in and posts.
jest.setTimeout(60_000);

describe('the keyboard alone', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp({ beforeLoad: (page) => page.clock.install() });
    session.page.setDefaultTimeout(8_000);
  });
  afterAll(async () => {
    await session.close();
  });

  it('passes the welcome cards: the pager turns with the arrows, each card has a way on', async () => {
    const { page } = session;
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await page.clock.runFor(11_000);
    await cardShown(page, 'Welcome to Kindro');
    await page.clock.resume();

    // The pager is the first stop; the arrows turn it both ways and it keeps the focus.
    const pager = page.getByRole('group', { name: 'Welcome cards' });
    await tabTo(page, pager, 1);
    expect(await pager.getAttribute('aria-roledescription')).toBe('carousel');
    await page.keyboard.press('ArrowRight');
    await cardShown(page, 'Your own self-care space');
    await page.keyboard.press('ArrowLeft');
    await cardShown(page, 'Welcome to Kindro');
    expect(await focused(page)).toBe('onboarding-pager');
    await screenshot(page, 'keyboard_onboarding_pager');

    // Next after the pager, the card's own control; it turns, and the focus goes along.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('onboarding-next');
    expect(await page.getByRole('button', { name: 'Swipe left to continue' }).isVisible()).toBe(
      true,
    );
    await page.keyboard.press('Enter');
    await cardShown(page, 'Your own self-care space');
    await page.getByRole('button', { name: 'Keep swiping left' }).waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Keep swiping left',
    );
    await page.keyboard.press('Space');
    await cardShown(page, 'We’re all a work in progress');
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('aria-label') === 'Keep swiping left' &&
        document.activeElement.closest('[inert]') === null,
    );
    await page.keyboard.press('Enter');

    // The shell: the focus is at its start, and the check-in alert comes and goes by keyboard.
    const shell = page.getByTestId('tabbar');
    await focusComesInto(shell);
    expect(await focused(page)).toBe('home-settings');
    const alert = page.getByRole('alertdialog', { name: '[New] Dad Check-in' });
    await alert.waitFor({ state: 'visible' });
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('home-settings');
    expectClean(session);
  });
});
