/*
 * Checks how pages move: the card of the day growing out of HOME's card and shrinking back, and
 * inner tabs following horizontal drags. The card is sampled with the page clock paused and
 * advanced by hand, so its boxes belong to known moments; the drags run in real time and are read
 * after a settling pause. Whoever pauses the clock must resume it even on failure, because the
 * tests of a block share one session. The second block has its own session, since it needs a first
 * run where the shell itself sits inside a pager.
 */
import type { Page } from 'playwright-core';

import { expectClean, openApp, screenshot, type AppSession } from './support/browser';
import { boxOf, drag, type Box } from './support/gestures';
import { launchToShell } from './support/shell';

/**
 * The viewport's size, and so the box of a fully opened card.
 */
const FULL_SCREEN: Box = { x: 0, y: 0, width: 375, height: 667 };

/**
 * Compares position and size side by side, each within `tolerance` pixels: at 2, an x of 16
 * matches 17.5 but not 19. A missing value becomes NaN, which fails the comparison.
 */
function expectNear(actual: Box | null | undefined, expected: Box | null, tolerance = 2): void {
  expect(actual).not.toBeNull();
  expect(expected).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs((actual?.[key] ?? NaN) - (expected?.[key] ?? NaN))).toBeLessThanOrEqual(
      tolerance,
    );
  }
}

/** Whether `inner` lies inside `outer` and is smaller than it. */
function strictlyInside(inner: Box | null | undefined, outer: Box | null): boolean {
  // A missing box counts as not inside, so the caller's expectation fails instead of throwing.
  // Edges may overshoot by 1 px for rounding, while the area must be smaller by more than 100
  // square pixels: against 375 × 667 = 250125, an equal box fails and anything below 250025
  // passes.
  if (!inner || !outer) return false;
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1 &&
    inner.width * inner.height < outer.width * outer.height - 100
  );
}

/**
 * With the clock stopped, does `act`, runs frames until `testId` shows and samples its box then
 * and 250 and 520 ms later.
 */
async function sampleTransition(
  page: Page,
  testId: string,
  act: () => Promise<void>,
): Promise<(Box | null)[]> {
  // The clock can only be paused at a moment still to come; the 100 ms leave room for the time
  // between reading the clock and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(100);
  // Time stands still during the action, so the transition cannot advance before the frames below
  // are counted.
  await act();
  let first: Box | null = null;
  // Goes on in steps of 16 ms, about one frame, for at most 480 ms. If the element never shows,
  // `first` stays null and the caller's comparison fails on it.
  for (let frames = 0; first === null && frames < 30; frames += 1) {
    await page.clock.runFor(16);
    first = await boxOf(page, testId);
  }
  const samples = [first];
  // The steps add up: 250 ms after the first box, then 250 + 270 = 520 ms, just past a transition
  // of 500 ms.
  for (const step of [250, 270]) {
    await page.clock.runFor(step);
    samples.push(await boxOf(page, testId));
  }
  return samples;
}

/**
 * 280 px across and only 10 down, so clearly horizontal. The slight slope is closer to a finger
 * than a level line.
 */
const swipeLeft = (page: Page) => drag(page, [320, 400], [40, 410]);
const swipeRight = (page: Page) => drag(page, [40, 400], [320, 410]);

/** Waits until the tab `testId` is the selected one. */
async function expectSelected(page: Page, testId: string): Promise<void> {
  // Polls the attribute, because the selection may change only some time after the drag ends.
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    testId,
  );
}

/** The left edge of a page's list once the pager has settled. */
async function settledX(page: Page, testId: string): Promise<number> {
  // A drag leaves the pager sliding, and a box read at once would be somewhere on the way. A
  // missing list gives NaN, which never equals the 0 the tests expect.
  await page.waitForTimeout(400);
  return (await boxOf(page, testId))?.x ?? NaN;
}

jest.setTimeout(60_000);

describe('motion between pages', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('grows the card of the day out of HOME’s card in 500 ms, and back into it on close', async () => {
    const { page } = session;
    const card = page.getByTestId('tab-page-0').getByTestId('today-guide-card');
    await card.waitFor({ state: 'visible' });
    // Measured before the tap, while HOME is at rest: both the opening and the closing are
    // compared with this box.
    const origin = await card.boundingBox();

    const [start, middle, end] = await sampleTransition(page, 'card-of-the-day-frame', () =>
      card.click(),
    ).finally(() => page.clock.resume());
    // The first frame caught may be a frame or two into the eased start.
    expectNear(start, origin, 8);
    // Halfway through, the card's box must contain HOME's card and lie within the screen, smaller
    // than it. A card that jumped straight to full size, or had not started, fails one of the two
    // checks.
    expect(strictlyInside(origin, middle ?? null)).toBe(true);
    expect(strictlyInside(middle, FULL_SCREEN)).toBe(true);
    expectNear(end, FULL_SCREEN, 0.5);
    await screenshot(page, 'motion_card_of_the_day_open');

    // The clock was resumed after the opening, so it is paused again to sample the closing.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.clock.runFor(100);
    try {
      await page.getByTestId('card-of-the-day-close').click();
      // Half of the 500 ms, where the shrinking frame must lie between the full screen and HOME's
      // card.
      await page.clock.runFor(250);
      const closing = await boxOf(page, 'card-of-the-day-frame');
      expect(strictlyInside(origin, closing)).toBe(true);
      expect(strictlyInside(closing, FULL_SCREEN)).toBe(true);
      // Its last frame before the page goes is the card's box.
      let last = closing;
      // 30 frames of 16 ms add 480 ms to the 250 already run, 730 in all, enough for a 500 ms
      // closing to finish. `last` keeps the latest box seen before the element went.
      for (let frames = 0; frames < 30; frames += 1) {
        await page.clock.runFor(16);
        const box = await boxOf(page, 'card-of-the-day-frame');
        if (box === null) break;
        last = box;
      }
      expectNear(last, origin, 2);
    } finally {
      // Resumes even when a check above fails; the tests that follow use this page and need
      // running timers.
      await page.clock.resume();
    }
    await page.getByTestId('card-of-the-day-page').waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('switches DADS between news and newsletters by a horizontal drag, lists keeping their place', async () => {
    const { page } = session;
    await page.getByTestId('nav-bar-item-3').click();
    const news = page.getByTestId('dads-news-list');
    await news.waitFor({ state: 'visible' });
    await news.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="dads-news-list"]')?.scrollTop ?? 0) > 0,
    );
    // Kept to show, after a drag there and another back, that the list was not reset or rebuilt at
    // its top.
    const scrolled = await news.evaluate((node) => node.scrollTop);

    // Mostly downwards: no switch.
    await drag(page, [200, 300], [170, 520]);
    // That drag went 30 px left and 220 down. The pager must be back at, or still at, the first
    // list.
    expect(await settledX(page, 'dads-news-list')).toBe(0);
    expect(await page.getByTestId('dads-tab-0').getAttribute('aria-selected')).toBe('true');

    await swipeLeft(page);
    // Selection and position are checked separately: the label could change without the list
    // having slid into place.
    await expectSelected(page, 'dads-tab-1');
    expect(await settledX(page, 'dads-newsletters-list')).toBe(0);
    await screenshot(page, 'motion_dads_newsletters');

    await swipeRight(page);
    await expectSelected(page, 'dads-tab-0');
    expect(await settledX(page, 'dads-news-list')).toBe(0);
    expect(await news.evaluate((node) => node.scrollTop)).toBe(scrolled);
    expectClean(session);
  });

  it('switches TELLAN between guides and digests by a horizontal drag', async () => {
    const { page } = session;
    await page.getByTestId('nav-bar-item-1').click();
    await page.getByTestId('guides-page').waitFor({ state: 'visible' });

    await swipeLeft(page);
    await expectSelected(page, 'guides-tab-1');
    expect(await settledX(page, 'book-digests-page')).toBe(0);

    await swipeRight(page);
    await expectSelected(page, 'guides-tab-0');
    expect(await settledX(page, 'guides-page')).toBe(0);
    // A tap on a label slides the pages as well.
    await page.getByTestId('guides-tab-1').click();
    // Only the position is read here, as the tap has to move the pages and not just mark the
    // label.
    expect(await settledX(page, 'book-digests-page')).toBe(0);
    expectClean(session);
  });
});

describe('inner tabs inside the first run’s onboarding pager', () => {
  let session: AppSession;

  beforeAll(async () => {
    // The clock has to be installed before the page loads, so that the timers set during start-up
    // can be run forward.
    session = await openApp({ beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    // Runs 11 seconds of page time at once instead of waiting for them, to get past the splash.
    await page.clock.runFor(11_000);
    // From here on, the drags and pauses count on timers running by themselves.
    await page.clock.resume();
    await page.getByRole('heading', { name: 'Welcome to Kindro', exact: true }).waitFor();
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('turns the inner tabs, not the onboarding pages', async () => {
    const { page } = session;
    const shell = page.getByTestId('tabbar');
    // Three drags lead through the onboarding pages to the shell, each with a pause for the pager
    // to settle before the next begins.
    for (let step = 0; step < 3; step += 1) {
      await swipeLeft(page);
      await page.waitForTimeout(400);
    }
    expect(await settledX(page, 'tabbar')).toBe(0);
    // The check-in offer that follows the first arrival at the shell.
    const alert = page.getByTestId('alert');
    // The alert has to be answered before the tab bar is used. It comes a moment after the
    // arrival, hence the wait of up to 3 seconds.
    await alert.waitFor({ state: 'visible', timeout: 3000 });
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'hidden' });
    await page.getByTestId('nav-bar-item-3').click();
    await page.getByTestId('dads-news-list').waitFor({ state: 'visible' });

    // Inner and outer pager both lie under this drag. The inner tabs have to take it, and the drag
    // back must return to the news rather than to an onboarding page.
    await swipeLeft(page);
    await expectSelected(page, 'dads-tab-1');
    await swipeRight(page);
    await expectSelected(page, 'dads-tab-0');
    // Another drag right stops at the first list and leaves the shell where it is.
    await swipeRight(page);
    expect(await settledX(page, 'dads-news-list')).toBe(0);
    // The shell is a page of the outer pager, so its left edge at 0 shows that the outer pager did
    // not move.
    expect((await shell.boundingBox())?.x).toBe(0);
    expectClean(session);
  });
});
