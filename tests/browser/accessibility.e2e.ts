import type { Page } from 'playwright-core';

import { accessibilityFaults } from './support/axe';
import { expectClean, openApp, screenshot, type AppSession } from './support/browser';
import { relaunch, shellFadedIn } from './support/shell';

const TITLES = ['HOME', 'TELLAN', 'POSTS', 'DADS', 'ME'];

function tabItem(page: Page, index: number) {
  return page.getByTestId(`nav-bar-item-${index}`);
}

/** The test id of the focused element, or its tag when it has none. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('data-testid') ?? active?.tagName ?? 'none';
  });
}

function focusIsInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  ) as Promise<boolean>;
}

/** The tab the shell's bar marks as selected (pages may hold tabs of their own). */
async function selectedTab(page: Page): Promise<string | null> {
  return page
    .getByRole('navigation')
    .getByRole('tab', { selected: true })
    .getAttribute('aria-label');
}

// Two launches of the app, each held 10 s by the splash on a fake clock.
jest.setTimeout(20_000);

describe('accessibility of the web build', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp({ beforeLoad: (page) => page.clock.install() });
  });
  afterAll(async () => {
    await session.close();
  });

  it('finds no fault but the palette contrast on the splash and the onboarding', async () => {
    const { page } = session;
    const picture = page.getByRole('img', {
      name: 'A dad and his child sitting on a hill under the sun',
    });
    await picture.waitFor({ state: 'visible' });
    // The page's main picture loads first.
    expect(await picture.getAttribute('loading')).toBe('eager');
    expect(await picture.getAttribute('fetchpriority')).toBe('high');
    expect(await page.getByRole('heading', { level: 1, name: 'KINDRO' }).isVisible()).toBe(true);
    expect(await accessibilityFaults(page)).toEqual([]);

    await page.clock.runFor(11_000);
    await page
      .getByRole('heading', { name: 'Welcome to Kindro', exact: true })
      .waitFor({ state: 'visible' });
    expect(await accessibilityFaults(page)).toEqual([]);
    expectClean(session);
  });

  it('finds no fault but the palette contrast on each tab, each a main region with a heading', async () => {
    const { page } = session;
    await relaunch(page);
    await page.clock.resume();
    await shellFadedIn(page);
    const headings = ['HOME', 'KINDRO GUIDES', 'DADS TALK', 'FATHERHOOD NEWS'];
    for (const [index, heading] of headings.entries()) {
      await tabItem(page, index).click();
      expect(await page.getByRole('main').count()).toBe(1);
      expect(await page.getByRole('heading', { level: 1, name: heading }).isVisible()).toBe(true);
      // The page's list is its tab's panel, named by the tab.
      expect(await page.getByRole('tabpanel', { name: TITLES[index] }).isVisible()).toBe(true);
      expect(await accessibilityFaults(page)).toEqual([]);
    }
    expectClean(session);
  });

  it('walks the tab bar with the keyboard: arrows move, Space and Enter select', async () => {
    const { page } = session;
    await tabItem(page, 0).click();
    expect(await selectedTab(page)).toBe('HOME');

    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('nav-bar-item-1');
    // Moving the focus selects nothing yet.
    expect(await selectedTab(page)).toBe('HOME');
    await page.keyboard.press('Space');
    expect(await selectedTab(page)).toBe('TELLAN');
    expect(await page.getByRole('tabpanel', { name: 'TELLAN' }).isVisible()).toBe(true);

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    expect(await selectedTab(page)).toBe('POSTS');

    await page.keyboard.press('Home');
    expect(await focused(page)).toBe('nav-bar-item-0');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe('nav-bar-item-4');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe('nav-bar-item-3');
    await page.keyboard.press('End');
    expect(await focused(page)).toBe('nav-bar-item-4');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press(' ');
    expect(await selectedTab(page)).toBe('DADS');

    // Tab leaves the bar for the page (its last control, in the panel): the bar is one stop, at
    // its selected tab. The page is built on this first visit: its last control comes in first.
    const panel = page.getByRole('tabpanel', { name: 'DADS' });
    await panel.getByTestId('dads-invitation').waitFor();
    await page.keyboard.press('Shift+Tab');
    expect(await panel.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('nav-bar-item-3');

    // The focused list scrolls with the keys.
    await panel.focus();
    await page.keyboard.press('PageDown');
    await page.waitForFunction((list) => list.scrollTop > 0, await panel.elementHandle());
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expectClean(session);
  });

  it('holds the focus in an alert, closes it with Escape and gives the focus back', async () => {
    const { page } = session;
    await tabItem(page, 3).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Fill in your profile' });
    await alert.waitFor({ state: 'visible' });
    expect(await alert.getAttribute('aria-modal')).toBe('true');
    await page.waitForFunction(() => document.activeElement?.textContent === 'OK');
    expect(await accessibilityFaults(page)).toEqual([]);
    await screenshot(page, 'accessibility_alert');

    // Its one control keeps the focus, both ways round.
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsInside(page, 'alert')).toBe(true);
    }
    // Escape is its only action, OK.
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('nav-bar-item-4');
    expectClean(session);
  });

  it('holds the focus in the account chooser, cancels it with Escape, gives the focus back', async () => {
    const { page } = session;
    const signIn = page.getByTestId('sign-in-button');
    await signIn.focus();
    await page.keyboard.press('Enter');
    const chooser = page.getByRole('dialog', { name: 'Sign in with Google' });
    await chooser.waitFor({ state: 'visible' });
    expect(await chooser.getAttribute('aria-modal')).toBe('true');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="account-chooser"]')?.contains(document.activeElement),
    );
    expect(await accessibilityFaults(page)).toEqual([]);
    await screenshot(page, 'accessibility_chooser');

    // Tab goes round the chooser's controls and never behind it.
    const first = await focused(page);
    const stops = await chooser.evaluate(
      (node) => node.querySelectorAll('button, input, [tabindex="0"]').length,
    );
    expect(stops).toBeGreaterThan(2);
    for (let step = 0; step < stops; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsInside(page, 'account-chooser')).toBe(true);
    }
    expect(await focused(page)).toBe(first);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('account-chooser-cancel');

    // A control that goes away leaves the focus inside: the form's first field takes it.
    await page.getByTestId('account-chooser-create').click();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'account-chooser-name',
    );

    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    // Cancelled: still signed out, the focus back on the button that opened it.
    expect(await focused(page)).toBe('sign-in-button');
    expect(await accessibilityFaults(page)).toEqual([]);

    // The browser's back is the dialog's Escape too; the tab under it stays.
    await signIn.click();
    await chooser.waitFor({ state: 'visible' });
    await page.goBack();
    await chooser.waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('ME');
    expectClean(session);
  });
});
