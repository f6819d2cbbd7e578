import type { Page } from 'playwright-core';

import { expectClean, screenshot, type AppSession } from './support/browser';
import { boxOf, drag } from './support/gestures';
import { launchToShell, turnPushesOn } from './support/shell';

function guideTitles(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="guides-page"] [data-testid^="guide-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** A digest's ring, the first one's unless told, as the percentage its row's name tells. */
async function ringOf(page: Page, id?: string): Promise<number> {
  const row =
    id === undefined
      ? page.locator('[data-testid^="digest-item-"]').first()
      : page.getByTestId(`digest-item-${id}`);
  const name = (await row.textContent()) ?? '';
  return Number(/(\d+)% listened/.exec(name)?.[1] ?? NaN);
}

/** Seconds of a label such as "0:19". */
async function elapsedSeconds(page: Page): Promise<number> {
  const [minutes, seconds] = ((await page.getByTestId('play-elapsed').textContent()) ?? '')
    .split(':')
    .map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

/** Waits until the player's play button is labelled `label`: what it offers to do. */
async function playButtonReads(page: Page, label: 'Play' | 'Pause'): Promise<void> {
  await page.waitForFunction(
    (label) =>
      document.querySelector('[data-testid="player-play-pause"]')?.getAttribute('aria-label') ===
      label,
    label,
    { timeout: 15_000 },
  );
}

/** What the audio does, as the browser's media session tells it: 'playing' or 'paused'. */
function audioState(page: Page): Promise<string> {
  return page.evaluate(() => navigator.mediaSession.playbackState);
}

/** The front page of the digest titled `title`, the one of its title among those open. */
function frontPage(page: Page, title: string) {
  return page.getByTestId('digest-front-page').filter({ hasText: title });
}

/** The times recorded as listened to the digest `id`, as the analytics events tell them. */
function listenedTimes(page: Page, id: string): Promise<number[]> {
  return page.evaluate(
    (id) =>
      (globalThis.__kindroLocal?.analytics.events ?? [])
        .filter((event) => event.name === 'digest_listened_time' && event.parameters?.id === id)
        .map((event) => Number(event.parameters?.time)),
    id,
  );
}

/** A finger's swipe from the screen's left edge, as the system's back gesture. */
async function swipeFromEdge(page: Page): Promise<void> {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(160, 404, { steps: 12 });
  await page.mouse.move(330, 408, { steps: 8 });
  await page.mouse.up();
}

jest.setTimeout(60_000);

describe('the TELLAN tab', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
    await session.page.getByTestId('nav-bar-item-1').click();
    await session.page.getByTestId('guides-page').waitFor({ state: 'visible' });
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('filters the guides by a category chip and opens a guide in the reader', async () => {
    const { page } = session;
    const forAll = await guideTitles(page);
    expect(forAll.length).toBeGreaterThan(0);

    const toddler = page.getByTestId('guide-category-toddler');
    await toddler.click();
    expect(await toddler.getAttribute('aria-checked')).toBe('true');
    const underToddler = await guideTitles(page);
    // A category's own guides come first, the guides for all dads after them.
    expect(underToddler.length).toBeGreaterThan(forAll.length);
    expect(underToddler.slice(-forAll.length)).toEqual(forAll);
    await screenshot(page, 'tellan_toddler');

    await page.locator('[data-testid="guides-page"] [data-testid^="guide-item-"]').first().click();
    const reader = page.getByTestId('cards-page');
    await reader.waitFor({ state: 'visible' });
    await page.goBack();
    await reader.waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('turns the reader with the arrow keys, not the guide list hidden under it', async () => {
    const { page } = session;
    // The click leaves the focus on the row, inside the TELLAN pager under the reader.
    await page.locator('[data-testid="guides-page"] [data-testid^="guide-item-"]').first().click();
    const reader = page.getByTestId('cards-page');
    await reader.waitFor({ state: 'visible' });
    for (const [key, step] of [
      ['ArrowRight', 2],
      ['ArrowRight', 3],
      ['ArrowLeft', 2],
    ] as const) {
      await page.keyboard.press(key);
      await page.waitForFunction(
        (step) =>
          document
            .querySelector('[data-testid="cards-page"] [data-testid="progress-bar"]')
            ?.getAttribute('aria-valuenow') === String(step),
        step,
      );
    }
    expect(await page.getByTestId('guides-tab-0').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('cards-page-close').click();
    await reader.waitFor({ state: 'detached' });
    expect(await page.getByTestId('guides-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(await boxOf(page, 'guides-page')).toMatchObject({ x: 0 });
    expectClean(session);
  });

  it('copies the link to the app where the browser cannot share, and says so', async () => {
    const { page, context } = session;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const banner = page.getByTestId('guides-share-banner');
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    const alert = page.getByRole('alertdialog', { name: 'Link copied' });
    await alert.waitFor({ state: 'visible' });
    expect(await alert.textContent()).toContain('the link to Kindro is on your clipboard');
    await screenshot(page, 'tellan_link_copied');
    const shared = await page.evaluate(() => globalThis.__kindroLocal?.share.shared.at(-1));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Kindro app: https://kindro.app',
    );
    // HOME's share: with its subject, for a share to an e-mail.
    expect(shared).toEqual({ text: 'Kindro app: https://kindro.app', subject: 'Kindro app' });
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('plays a digest in a modal sheet, jumps 15 s, and moves its ring on close', async () => {
    const { page } = session;
    await page.getByTestId('guides-tab-1').click();
    await page.getByTestId('book-digests-page').waitFor({ state: 'visible' });
    expect(await ringOf(page)).toBe(0);

    await page.locator('[data-testid^="digest-item-"]').first().click();
    const play = page.getByTestId('digest-play');
    await play.click();
    const sheet = page.getByTestId('player-sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.getAttribute('role')).toBe('dialog');
    // Focus moved into the dialog.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Close the player',
    );
    // The audio really plays: its position moves on by itself.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="play-elapsed"]')?.textContent !== '0:00',
    );
    // The page under the sheet is hidden from assistive technology while the sheet is open.
    const title = await page
      .getByTestId('digest-front-page')
      .getByRole('heading', { includeHidden: true })
      .textContent();
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(title);

    const before = await elapsedSeconds(page);
    await page.getByTestId('player-forward').click();
    // Plain code inside the page: no compiled helpers there.
    await page.waitForFunction((least) => {
      const text = document.querySelector('[data-testid="play-elapsed"]')?.textContent ?? '';
      const parts = text.split(':');
      return Number(parts[0]) * 60 + Number(parts[1]) >= least;
    }, before + 15);
    await screenshot(page, 'tellan_player');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'digest-play',
    );
    // Pulled down, even by its cover picture (which the browser would start dragging as a
    // file), the sheet closes as well.
    await play.click();
    await sheet.waitFor({ state: 'visible' });
    // At rest once slid up to its snap point, 85 % of the height: its top 15 % down.
    await page.waitForFunction(() => {
      const top = document
        .querySelector('[data-testid="player-sheet"]')
        ?.getBoundingClientRect().top;
      return top !== undefined && Math.abs(top - 0.15 * innerHeight) < 0.5;
    });
    const box = await boxOf(page, 'player-sheet');
    if (box === null) throw new Error('The player sheet has no box');
    const [x, y] = [box.x + box.width / 2, box.y + 60];
    // Plain code inside the page: no compiled helpers there.
    const tag = await page.evaluate(
      (point) => document.elementFromPoint(point.x, point.y)?.tagName,
      { x, y },
    );
    expect(tag).toBe('IMG');
    await drag(page, [x, y], [x, y + 450], 30);
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('digest-front-close').click();
    await page.getByTestId('digest-front-page').waitFor({ state: 'detached' });
    // At least the 15 s jumped, of a demo digest of at most 30 s.
    expect(await ringOf(page)).toBeGreaterThanOrEqual(50);
    await page
      .getByTestId('continue-banner')
      .getByText(title ?? '', { exact: true })
      .waitFor();
    await screenshot(page, 'tellan_digests_after');
    expectClean(session);
  });

  it('shows on its play button what the player does, through two ends and a seek back', async () => {
    const { page } = session;
    await page.getByTestId('guides-tab-1').click();
    // The shortest digest, never played: 20 s.
    await page.getByTestId('digest-item-digest-sleeping-eventually').click();
    await page.getByTestId('digest-play').click();
    await page.getByTestId('player-sheet').waitFor({ state: 'visible' });
    await playButtonReads(page, 'Pause');
    const forward = page.getByTestId('player-forward');
    const playPause = page.getByTestId('player-play-pause');

    await forward.click();
    await playButtonReads(page, 'Play');
    // Played again from its end, it ends a second time.
    await playPause.click();
    await playButtonReads(page, 'Pause');
    await forward.click();
    await forward.click();
    await playButtonReads(page, 'Play');
    expect(await audioState(page)).toBe('paused');
    await screenshot(page, 'tellan_player_ended');

    await page.getByTestId('player-backward').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="play-elapsed"]')?.textContent !== '0:20',
    );
    expect(await playPause.getAttribute('aria-label')).toBe('Play');
    expect(await audioState(page)).toBe('paused');
    // Play plays, from where the seek took it.
    await playPause.click();
    await playButtonReads(page, 'Pause');
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="play-elapsed"]')?.textContent === '0:07',
    );

    await page.keyboard.press('Escape');
    await page.getByTestId('player-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('digest-front-close').click();
    expectClean(session);
  });
  it('opens no player when its audio cannot be had, and plays once it can', async () => {
    const { page } = session;
    await page.getByTestId('guides-tab-1').click();
    await page.locator('[data-testid^="digest-item-"]').first().click();
    const play = page.getByTestId('digest-play');
    const sheet = page.getByTestId('player-sheet');
    await page.route('**/demo/audio/**', (route) => route.abort());
    const failed = page.waitForEvent('console', (message) =>
      message.text().startsWith('Playing the digest failed'),
    );
    await play.click();
    // The play ends before any sheet rises: nothing plays, and the page stays in reach.
    expect((await failed).text()).toContain('The audio could not be played');
    await page
      .getByRole('progressbar', { name: 'Opening the audio' })
      .waitFor({ state: 'detached' });
    expect(await sheet.isVisible()).toBe(false);
    expect(await page.locator('[data-testid="digest-front-page"] [inert]').count()).toBe(0);
    expect(await audioState(page)).not.toBe('playing');
    // The browser's refusal of the source is the player's failure, not an error of the page.
    expect(session.pageErrors).toEqual([]);

    await page.unroute('**/demo/audio/**');
    await play.click();
    await sheet.waitFor({ state: 'visible' });
    await playButtonReads(page, 'Pause');
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('digest-front-close').click();
    await page.getByTestId('digest-front-page').waitFor({ state: 'detached' });
    expectClean(session);
  });

  describe('with notifications on, a digest push tapped while another digest plays', () => {
    beforeAll(async () => {
      const { page } = session;
      await page.getByTestId('nav-bar-item-0').click();
      await turnPushesOn(page);
      await page.getByTestId('nav-bar-item-1').click();
    });

    it.each([
      {
        back: 'the back button',
        first: { id: 'digest-growing-together', title: 'Growing Together', seconds: 30 },
        second: { id: 'digest-small-talk', title: 'Small Talk, Big Hearts' },
      },
      {
        back: 'a swipe from the edge',
        first: { id: 'digest-small-talk', title: 'Small Talk, Big Hearts', seconds: 24 },
        second: { id: 'digest-growing-together', title: 'Growing Together' },
      },
    ])(
      'records the digest playing when a push opens another, which plays on its own; back by $back',
      async ({ back, first, second }) => {
        const { page } = session;
        await page.getByTestId('guides-tab-1').click();
        await page.getByTestId(`digest-item-${first.id}`).click();
        const frontA = frontPage(page, first.title);
        await frontA.getByTestId('digest-play').click();
        const sheetA = frontA.getByTestId('player-sheet');
        await sheetA.waitFor({ state: 'visible' });
        await playButtonReads(page, 'Pause');
        await sheetA.getByTestId('player-forward').click();
        await page.waitForFunction(() => {
          const text = document.querySelector('[data-testid="play-elapsed"]')?.textContent ?? '';
          const parts = text.split(':');
          return Number(parts[0]) * 60 + Number(parts[1]) >= 15;
        });
        const timesA = (await listenedTimes(page, first.id)).length;

        await page.evaluate((id) => globalThis.__kindroPush?.({ type: 'digest', id }), second.id);
        const banner = page.getByTestId('local-notification-banner');
        await banner.waitFor({ state: 'visible' });
        await banner.click();
        const frontB = frontPage(page, second.title);
        await frontB.getByRole('heading', { name: second.title }).waitFor({ state: 'visible' });
        // The listen of the digest it covers is recorded, where it had got to.
        await page.waitForFunction(
          ({ id, count }) =>
            (globalThis.__kindroLocal?.analytics.events ?? []).filter(
              (event) => event.name === 'digest_listened_time' && event.parameters?.id === id,
            ).length > count,
          { id: first.id, count: timesA },
        );
        const [recorded, ...more] = (await listenedTimes(page, first.id)).slice(timesA);
        expect([recorded, more]).toEqual([expect.any(Number), []]);
        expect(recorded).toBeGreaterThanOrEqual(15);

        await frontB.getByTestId('digest-play').click();
        const sheetB = frontB.getByTestId('player-sheet');
        await sheetB.waitFor({ state: 'visible' });
        await playButtonReads(page, 'Pause');
        expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(
          second.title,
        );
        await sheetB.getByTestId('player-close').click();
        await sheetB.waitFor({ state: 'detached' });
        await page.waitForFunction(() => navigator.mediaSession.playbackState !== 'playing');

        if (back === 'the back button') await page.goBack();
        else await swipeFromEdge(page);
        await frontB.waitFor({ state: 'detached' });
        // The first digest's page, as it was left: no player over it, nothing playing.
        await frontA.getByTestId('digest-play').waitFor({ state: 'visible' });
        expect(await frontA.getByTestId('player-sheet').count()).toBe(0);
        expect(await audioState(page)).not.toBe('playing');
        await screenshot(page, `tellan_push_over_player_${first.id}`);

        await frontA.getByTestId('digest-front-close').click();
        await frontA.waitFor({ state: 'detached' });
        // Recorded once, at where it had got to; its ring shows it.
        expect((await listenedTimes(page, first.id)).slice(timesA)).toHaveLength(1);
        expect(await ringOf(page, first.id)).toBeGreaterThanOrEqual(
          Math.floor((100 * 15) / first.seconds),
        );
        expectClean(session);
      },
    );
  });
});
