/*
 * Covers notifications from both ends: the switches on the settings screen, and pushes delivered
 * into the page. The tests form a chain on one session: the first leaves the settings screen open
 * with one switch on, the second opens a board over it and then closes both, and the third needs
 * the bare shell. What the switches did is read from the local backend, which records analytics
 * events and topic subscriptions, while pushes are sent through a function the page offers on
 * globalThis.
 */
import type { Page } from 'playwright-core';

import { expectClean, screenshot, type AppSession } from './support/browser';
import { launchToShell } from './support/shell';

/**
 * Must name a post of the local data whose text begins with the words the banner test looks for on
 * the board.
 */
const POST_ID = 'question-week-small-things';

/**
 * Found by its accessible name, matched as a whole, because two titles share the beginning
 * "Today's Card - ".
 */
function switchRow(page: Page, title: string) {
  return page.getByRole('switch', { name: title, exact: true });
}

/** The titles of the switches that show on, in the screen's order. */
async function switchedOn(page: Page): Promise<string[]> {
  const rows = page.getByTestId('setting-screen').getByRole('switch');
  const on: string[] = [];
  // `all()` takes the rows present at that moment without waiting, so call this only once the
  // screen is visible and an awaited change has arrived.
  for (const row of await rows.all()) {
    if ((await row.getAttribute('aria-checked')) === 'true') {
      on.push((await row.getAttribute('aria-label')) ?? '');
    }
  }
  return on;
}

/** What the local backend recorded: the analytics events and the subscribed topics. */
function recorded(page: Page): Promise<{ events: string[]; topics: string[] }> {
  // Runs in the page and returns plain arrays, which can cross to the test. Topics are copied and
  // sorted, so the order of subscribing does not matter and the backend's own collection stays
  // untouched.
  return page.evaluate(() => {
    const local = globalThis.__kindroLocal;
    return {
      events: local?.analytics.events.map((event) => event.name) ?? [],
      topics: [...(local?.messaging.topics ?? [])].sort(),
    };
  });
}

jest.setTimeout(30_000);

describe('notifications in the browser', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('turns switches on and off on the settings screen, the daily cards excluding each other', async () => {
    const { page } = session;
    await page
      .getByTestId('tab-page-0')
      .getByRole('button', { name: 'Settings', exact: true })
      .click();
    const screen = page.getByTestId('setting-screen');
    await screen.waitFor({ state: 'visible' });
    await screen.getByText('Delivered at 8am during the week, 10am on weekends.').waitFor();
    // A fresh installation starts with no switch on; the event sequence checked further down
    // depends on it.
    expect(await switchedOn(page)).toEqual([]);
    await screenshot(page, 'settings_screen');

    await switchRow(page, "Today's Card - daily").click();
    // The click does not wait for the state to change, so poll the attribute before going on.
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Today\'s Card - daily"][aria-checked="true"]'),
    );
    // Keyboard: Space and Enter toggle a focused row.
    await switchRow(page, "Today's Card - on Mon/Wed/Sat").focus();
    await page.keyboard.press(' ');
    // Only the other card switch was pressed. Waiting for the daily one to go off is what shows
    // that the two exclude each other.
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Today\'s Card - daily"][aria-checked="false"]'),
    );
    expect(await switchedOn(page)).toEqual(["Today's Card - on Mon/Wed/Sat"]);
    await switchRow(page, 'Weekly Question').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Weekly Question"][aria-checked="true"]'),
    );
    // Turned off while Weekly Question is on, so at least one switch remains on throughout. This
    // is the case that must not report notifications as off.
    await switchRow(page, "Today's Card - on Mon/Wed/Sat").click();
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Today\'s Card - on Mon/Wed/Sat"][aria-checked="false"]'),
    );
    expect(await switchedOn(page)).toEqual(['Weekly Question']);
    await screenshot(page, 'settings_screen_switched');

    const { events, topics } = await recorded(page);
    // The `user_` events follow whether any switch is on. Changing from daily to Mon/Wed/Sat turns
    // the old one off first, which leaves none on for a moment: isOFF, then isON again. Weekly
    // Question joins a switch already on, and Mon/Wed/Sat leaves one behind, so neither adds a
    // `user_` event. Other events are filtered out.
    expect(events.filter((name) => name.startsWith('NOTIFS_') || name.startsWith('user_'))).toEqual(
      [
        'NOTIFS_DAILYCARDEVERYDAY_ON',
        'user_activated_notifs_isON',
        'NOTIFS_DAILYCARDEVERYDAY_OFF',
        'user_activated_notifs_isOFF',
        'NOTIFS_DAILYCARDMONWEDSAT_ON',
        'user_activated_notifs_isON',
        'NOTIFS_WEEKLYQUESTION_ON',
        'NOTIFS_DAILYCARDMONWEDSAT_OFF',
      ],
    );
    // Only Weekly Question is on, yet 'digest' and 'guide' are subscribed too, so they do not hang
    // on a switch shown as on. Nothing is left over from the two card switches.
    expect(topics).toEqual(['digest', 'guide', 'weeklyquestion']);
    expectClean(session);
  });

  it('shows a foreground push as a banner whose tap opens its post’s board', async () => {
    const { page } = session;
    // The id is handed over as an argument, because the function runs in the page and cannot see
    // the test's constants.
    await page.evaluate(
      (id) => globalThis.__kindroPush?.({ type: 'questionOfTheWeek', id }),
      POST_ID,
    );
    const banner = page.getByTestId('local-notification-banner');
    await banner.waitFor({ state: 'visible' });
    expect(await banner.innerText()).toBe(
      'Kindro\nWe’ve posted a new Question Of The Week on Kindro. Tap to view.',
    );
    await screenshot(page, 'notification_banner');

    await banner.click();
    await banner.waitFor({ state: 'detached' });
    const board = page.getByTestId('community-board');
    // Looks for the opening quotation mark and the first words, which ties the board to the pushed
    // id. Being visible does not yet mean being on top, hence the second wait.
    await board
      .getByTestId('board-post-text')
      .getByText(/^\u201CWhat is one small thing your own dad/)
      .waitFor({ state: 'visible' });
    // The board slides in over the settings screen: wait until it is the one on top.
    await page.waitForFunction(() =>
      document.elementFromPoint(187, 333)?.closest('[data-testid="community-board"]'),
    );
    await screenshot(page, 'notification_board');

    // Back on the settings screen, under the board, the switches are as they were.
    await page.goBack();
    await board.waitFor({ state: 'detached' });
    // The settings screen stayed under the board, so this also shows that the push changed no
    // switch.
    expect(await switchedOn(page)).toEqual(['Weekly Question']);
    // Leaves the bare shell for the next test, which expects the tab bar to be visible.
    await page.getByTestId('setting-screen-close').click();
    await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('shows nothing for an unknown kind; a card push that opened the app opens its card', async () => {
    const { page } = session;
    // Two pushes that must come to nothing: a kind the app does not know, and a known kind whose
    // id leads to no card.
    await page.evaluate(() => globalThis.__kindroPush?.({ type: 'poll', id: 'p1' }));
    await page.evaluate(() => globalThis.__kindroPush?.({ type: 'card', id: 'gone' }, 'opened'));
    // There is no event to wait for when nothing should happen, so give a banner or a page half a
    // second to appear before counting.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('local-notification-banner').count()).toBe(0);
    expect(await page.getByTestId('card-of-the-day-page').count()).toBe(0);
    expect(await page.getByTestId('tabbar').isVisible()).toBe(true);

    // The same call as the one with the id 'gone', but for a card that exists. That it opens shows
    // the earlier silence came from the id and not from the way the push was sent.
    await page.evaluate(() =>
      globalThis.__kindroPush?.({ type: 'card', id: 'card-daily-say-sorry' }, 'opened'),
    );
    const card = page.getByTestId('card-of-the-day-page');
    await card.waitFor({ state: 'visible' });
    await page.getByTestId('card-of-the-day-close').click();
    await card.waitFor({ state: 'detached' });
    expectClean(session);
  });
});
