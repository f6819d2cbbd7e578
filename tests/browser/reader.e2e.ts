import type { Page } from 'playwright-core';

import { expectClean, openApp, screenshot, type AppSession } from './support/browser';

/**
 * In the case the continue banner uses. The card of the day and the reader's title show it in
 * capitals, so those checks convert it.
 */
const GUIDE = 'Big Feelings, Small People';
/** The guide's pages: front cover, 2 section titles, 5 text cards, back cover. */
const PAGES = 9;
/** The step of the last text card: its page index is 7. */
const LAST_TEXT_STEP = 8;
/**
 * The card on which the reader is closed, resumed and then used from the keyboard.
 */
const LAST_TEXT_CARD = 'card-big-feelings-07';
/** The test id of each page, in order. */
const PAGE_IDS = [
  'guide-front-cover',
  'section-title-card-big-feelings-01',
  'card-page-card-big-feelings-02',
  'card-page-card-big-feelings-03',
  'card-page-card-big-feelings-04',
  'section-title-card-big-feelings-05',
  'card-page-card-big-feelings-06',
  `card-page-${LAST_TEXT_CARD}`,
  'guide-back-cover',
];

/** A real mouse drag across the screen, as a finger would swipe. */
async function drag(page: Page, fromX: number, toX: number, y = 330): Promise<void> {
  // The pointer has to be at the start before the button goes down, or the press would land
  // wherever the last action left it. Twelve intermediate moves, about 23 px apart over 280 px,
  // give the pager a movement to follow instead of a single jump.
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

const swipeLeft = (page: Page) => drag(page, 320, 40);
const swipeRight = (page: Page) => drag(page, 40, 320);

/** The step the bar under `scope` shows; waits until it reads `step`. */
async function expectStep(page: Page, scope: string, step: number): Promise<void> {
  const bar = page.getByTestId(scope).getByTestId('progress-bar');
  // Polls inside the page, since the bar changes some time after the gesture. Selector and step
  // are passed in because the callback can't see the test's variables, and the step is compared as
  // text because attributes are strings.
  await page.waitForFunction(
    ({ selector, step }) =>
      document.querySelector(selector)?.getAttribute('aria-valuenow') === String(step),
    { selector: `[data-testid="${scope}"] [data-testid="progress-bar"]`, step },
  );
  expect(await bar.getAttribute('aria-valuenow')).toBe(String(step));
}

/** Where the element's left edge is: 0 when its page fills the screen. */
async function leftOf(page: Page, testId: string): Promise<number | undefined> {
  // An element that is missing from view has no box and gives undefined, so a comparison with 0
  // fails.
  return (await page.getByTestId(testId).first().boundingBox())?.x;
}

/**
 * The bar's step doesn't tell that the slide has ended. This waits until the element is less than
 * half a pixel from the left edge, so that the next gesture starts on a page at rest. An element
 * not yet in the document just keeps it waiting.
 */
async function waitSettled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    return node !== null && Math.abs(node.getBoundingClientRect().x) < 0.5;
  }, testId);
}

jest.setTimeout(60_000);

describe('first launch and the guide reader', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp({ beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await page.clock.runFor(11_000);
    await page
      .getByRole('heading', { name: 'Welcome to Kindro', exact: true })
      .waitFor({ state: 'visible' });
    // From here on time runs as usual.
    await page.clock.resume();
    // The splash fades out over the welcome cards: a swipe before it has gone lands on it.
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.getElementById('boot-splash') === null);
  }, 30_000);
  afterAll(async () => {
    await session.close();
  });

  it('swipes through the three welcome cards into the shell and shows the check-in once', async () => {
    const { page } = session;
    await expectStep(page, 'onboarding-page', 1);
    await screenshot(page, 'onboarding_1');

    await swipeLeft(page);
    await waitSettled(page, 'onboarding-onboarding2');
    await expectStep(page, 'onboarding-page', 2);
    await swipeLeft(page);
    await waitSettled(page, 'onboarding-onboarding3');
    await expectStep(page, 'onboarding-page', 3);
    await screenshot(page, 'onboarding_3');

    await swipeLeft(page);
    // The shell is the pager's fourth page, after the three cards, and the tab bar stands for it.
    // That is why the bar reads 4 here.
    await waitSettled(page, 'tabbar');
    await expectStep(page, 'onboarding-page', 4);
    const alert = page.getByTestId('alert');
    await alert.waitFor({ state: 'visible', timeout: 3000 });
    expect(await alert.getByText('[New] Dad Check-in').isVisible()).toBe(true);
    // The bar has faded out over the shell.
    const steps = page.getByTestId('onboarding-steps');
    // The computed opacity is a string, and the small margin accepts a fade that has almost ended.
    expect(Number(await steps.evaluate((n) => getComputedStyle(n).opacity))).toBeLessThan(0.05);
    await screenshot(page, 'onboarding_check_in');
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'hidden' });

    // From HOME the pager goes back to the third card, and the bar comes back.
    await swipeRight(page);
    await waitSettled(page, 'onboarding-onboarding3');
    await expectStep(page, 'onboarding-page', 3);
    await swipeLeft(page);
    await waitSettled(page, 'tabbar');
    // There is no event to wait for when nothing should happen. The pause gives the alert time to
    // come back before its absence is checked.
    await page.waitForTimeout(1500);
    expect(await alert.count()).toBe(0);

    // On another tab the pager stays put. The drag runs along the top edge, above the board's
    // rows and buttons: a drag that starts and ends on a row presses it.
    await page.getByTestId('nav-bar-item-2').click();
    await drag(page, 40, 320, 8);
    await page.waitForTimeout(400);
    // The tab bar was at 0 before the drag, so waitSettled would succeed at once. A fixed pause
    // followed by one reading shows that it didn't move away.
    expect(await leftOf(page, 'tabbar')).toBe(0);
    // The next case finds the guide's card on this tab.
    await page.getByTestId('nav-bar-item-0').click();
    await screenshot(page, 'onboarding_shell');
    expectClean(session);
  });

  it('opens the card of the day and from it the guide at its front cover', async () => {
    const { page } = session;
    await page.getByTestId('today-guide-card').click();
    const cardPage = page.getByTestId('card-of-the-day-page');
    await cardPage.waitFor({ state: 'visible' });
    expect(await page.getByTestId('card-of-the-day-title').textContent()).toBe(GUIDE.toUpperCase());
    await screenshot(page, 'card_of_the_day');
    await page.getByTestId('card-of-the-day-open-guide').click();
    await page.getByTestId('guide-front-cover').waitFor({ state: 'visible' });
    await expectStep(page, 'cards-page', 1);
    // The onboarding has a progress bar of its own, so the search across the whole page takes the
    // last one, the reader's.
    expect(await page.getByTestId('progress-bar').last().getAttribute('aria-valuemax')).toBe(
      String(PAGES),
    );
    // The covers show no title in the reader's header; the pages between them show the guide's.
    expect(await page.getByTestId('reader-title').textContent()).toBe('');
    await screenshot(page, 'reader_front_cover');
    expectClean(session);
  });

  it('opens the reviewer sheet from the front cover', async () => {
    const { page } = session;
    await page.getByTestId('front-cover-reviewer').click();
    const sheet = page.getByTestId('reviewer-info');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.getByTestId('reviewer-name').textContent()).toBe('Dr. Miriam Castell');
    // A sheet can count as visible while it is still moving, so the picture waits a moment.
    await page.waitForTimeout(400);
    await screenshot(page, 'reader_reviewer_sheet');
    await page.getByTestId('reviewer-info-close').click();
    // The sheet has to be gone before the next case drags on the pages beneath it.
    await sheet.waitFor({ state: 'hidden' });
  });

  it('swipes through every page with drags, stopping hard at both ends', async () => {
    const { page } = session;
    // Nothing before the front cover.
    await swipeRight(page);
    await page.waitForTimeout(300);
    await expectStep(page, 'cards-page', 1);
    expect(await leftOf(page, 'guide-front-cover')).toBe(0);

    // Step 1 has just been checked, so the loop starts with the first swipe. Steps count from 1
    // and PAGE_IDS from 0: step 2 waits for PAGE_IDS[1], the first section title.
    for (let step = 2; step <= PAGES; step += 1) {
      await swipeLeft(page);
      await expectStep(page, 'cards-page', step);
      await waitSettled(page, PAGE_IDS[step - 1] ?? '');
      const title = await page.getByTestId('reader-title').textContent();
      // Comparing the step together with the title makes a failure say on which page it happened.
      expect([step, title]).toEqual([step, step === PAGES ? '' : GUIDE.toUpperCase()]);
      if (step === 3) await screenshot(page, 'reader_advice_card');
      if (step === 4) await screenshot(page, 'reader_quote_card');
    }
    await waitSettled(page, 'guide-back-cover');
    expect(await page.getByText("You've just completed:").isVisible()).toBe(true);
    expect(await page.getByTestId('related-link-1').isVisible()).toBe(true);
    await screenshot(page, 'reader_back_cover');

    // Nothing after the back cover.
    await swipeLeft(page);
    await page.waitForTimeout(300);
    await expectStep(page, 'cards-page', PAGES);
    expect(await leftOf(page, 'guide-back-cover')).toBe(0);
    expectClean(session);
  });

  it('turns pages with the tap zones', async () => {
    const { page } = session;
    // From the back cover, step 9, one swipe back leads to step 8, the last text card.
    await swipeRight(page);
    await expectStep(page, 'cards-page', LAST_TEXT_STEP);
    await waitSettled(page, `card-page-${LAST_TEXT_CARD}`);
    // Left part: back; right part on empty space: forward.
    for (const [x, step] of [
      [60, LAST_TEXT_STEP - 1],
      [320, LAST_TEXT_STEP],
    ] as const) {
      // The click at 60 goes from step 8 to 7 and the one at 320 returns to 8, which leaves the
      // reader on the card the next case closes it on.
      await page.mouse.click(x, 300);
      await expectStep(page, 'cards-page', step);
      await waitSettled(page, PAGE_IDS[step - 1] ?? '');
    }
  });

  it('closes on a text card, and the continue banner reopens the reader there', async () => {
    const { page } = session;
    await page.getByTestId('cards-page-close').click();
    // The banner belongs to the shell, so the reader must be gone before it is looked for.
    await page.getByTestId('cards-page').waitFor({ state: 'detached' });
    const banner = page.getByTestId('continue-banner');
    await banner.waitFor({ state: 'visible' });
    expect(await banner.getByText('Continue reading >').isVisible()).toBe(true);
    expect(await banner.getByText(GUIDE, { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'shell_continue_banner');

    await banner.click();
    await page.getByTestId('cards-page').waitFor({ state: 'visible' });
    // Reopening must land on step 8, not on the front cover.
    await expectStep(page, 'cards-page', LAST_TEXT_STEP);
    await waitSettled(page, `card-page-${LAST_TEXT_CARD}`);
    expect(await page.getByTestId('reader-title').textContent()).toBe(GUIDE.toUpperCase());
    await screenshot(page, 'reader_resumed');
    expectClean(session);
  });

  it('works from the keyboard: focus stays on the page shown, arrows turn the pages', async () => {
    const { page } = session;
    const shown = `card-page-${LAST_TEXT_CARD}`;
    const labels: string[] = [];
    // The reader takes the focus as it opens: its first stop holds it already, then Tab goes
    // through the others up to Close; the card's text, too long for its box, is one of them.
    for (let i = 0; i < 8 && !labels.includes('Close'); i += 1) {
      if (i > 0) await page.keyboard.press('Tab');
      const focus = await page.evaluate((id) => {
        const node = document.activeElement;
        const pager = node?.closest('[data-testid="cards-pager"]');
        return {
          label: node?.getAttribute('aria-label') ?? '',
          inReader: node?.closest('[data-testid="cards-page"]') !== null,
          // Inside the pager, only the page shown takes focus.
          onShownPage: !pager || node?.closest(`[data-testid="${id}"]`) !== null,
        };
      }, shown);
      expect(focus).toMatchObject({ inReader: true, onShownPage: true });
      labels.push(focus.label);
    }
    expect(labels).toEqual(
      expect.arrayContaining(['Card text', 'Like', 'Share', 'Next page', 'Close']),
    );
    // Back onto the card's controls: the arrows turn the pages.
    await page.getByTestId(shown).getByLabel('Share').focus();
    await page.keyboard.press('ArrowLeft');
    await expectStep(page, 'cards-page', LAST_TEXT_STEP - 1);
    await page.keyboard.press('ArrowRight');
    await expectStep(page, 'cards-page', LAST_TEXT_STEP);
    // Presses quicker than a turn each turn a page, as a held key does.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
    await expectStep(page, 'cards-page', LAST_TEXT_STEP - 3);
    expectClean(session);
  });
});
