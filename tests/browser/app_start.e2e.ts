import { expectClean, openApp, screenshot, type AppSession } from './support/browser';
import { relaunch } from './support/shell';

/** The analytics events the local backend logged in the page. */
function loggedEvents(session: AppSession) {
  return session.page.evaluate(() => globalThis.__kindroLocal?.analytics.events ?? []);
}

describe('the app start', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp({ beforeLoad: (page) => page.clock.install() });
  });
  afterAll(async () => {
    await session.close();
  });

  it('shows the splash, then onboarding on the first launch, then the tabs on the next', async () => {
    const { page } = session;
    const splash = page.getByTestId('splash');
    await splash.waitFor({ state: 'visible' });
    expect(await splash.boundingBox()).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });
    expect(await page.getByText('KINDRO', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText(/Take a deep breath and\s+have some dad time\./).isVisible()).toBe(
      true,
    );
    await page.getByTestId('splash-picture').waitFor({ state: 'visible' });
    await screenshot(page, 'splash');

    // The demo content loads at once, but the splash waits for its 10 s timer.
    await page.clock.runFor(9_000);
    expect(await splash.isVisible()).toBe(true);
    await page.clock.runFor(1_500);
    await page
      .getByRole('heading', { name: 'Welcome to Kindro', exact: true })
      .waitFor({ state: 'visible' });
    const load = (await loggedEvents(session)).find((e) => e.name === 'initial_load_time');
    expect(load?.parameters?.duration_time).toBeGreaterThanOrEqual(10_000);

    await relaunch(page);
    await screenshot(page, 'tabs');
    expectClean(session);
  });
});

/** Where the next screen stands while it comes in over the splash. */
interface Handover {
  /** The screen's left edge. */
  x: number;
  /** Its opacity as drawn: the product of its own and its ancestors'. */
  opacity: number;
  splash: boolean;
}

function handover(page: AppSession['page'], testId: string): Promise<Handover | null> {
  return page.evaluate((id) => {
    const next = document.querySelector(`[data-testid="${id}"]`);
    if (next === null) return null;
    let opacity = 1;
    for (let node: Element | null = next; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return {
      x: next.getBoundingClientRect().x,
      opacity,
      splash: document.querySelector('[data-testid="splash"]') !== null,
    };
  }, testId);
}

/**
 * Runs the stopped clock, a frame at a time, until the splash moves on to the screen `testId`;
 * then samples it at its first frame and 250, 500 and 800 ms later.
 */
async function sampleHandover(session: AppSession, testId: string): Promise<Handover[]> {
  const { page } = session;
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(9_500);
  let first: Handover | null = null;
  for (let frames = 0; first === null && frames < 200; frames += 1) {
    await page.clock.runFor(16);
    first = await handover(page, testId);
  }
  if (first === null) throw new Error(`The splash never moved on to ${testId}`);
  const samples = [first];
  for (const step of [250, 250, 300]) {
    await page.clock.runFor(step);
    const sample = await handover(page, testId);
    if (sample !== null) samples.push(sample);
  }
  return samples;
}

describe('the handover from the splash', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp({ beforeLoad: (page) => page.clock.install() });
  });
  afterAll(async () => {
    await session.close();
  });

  it('slides onboarding in from the right in 700 ms on a first launch', async () => {
    const [first, quarter, half, end] = await sampleHandover(session, 'onboarding-page');
    // Off screen in its first frame, then on its way for longer than a default push.
    expect(first?.x).toBeGreaterThan(360);
    expect(quarter?.x).toBeLessThan(first?.x ?? 0);
    expect(half?.x).toBeGreaterThan(0);
    expect(half?.x).toBeLessThan(quarter?.x ?? 0);
    expect(half?.splash).toBe(true);
    expect(end).toEqual({ x: 0, opacity: 1, splash: false });
    expectClean(session);
  });

  it('fades the tab shell in over 700 ms on a later launch', async () => {
    await session.page.reload();
    const [first, quarter, half, end] = await sampleHandover(session, 'tabbar');
    expect(first?.opacity).toBeLessThan(0.05);
    expect(quarter?.opacity).toBeGreaterThan(first?.opacity ?? 1);
    expect(half?.opacity).toBeLessThan(1);
    expect(half?.opacity).toBeGreaterThan(quarter?.opacity ?? 1);
    expect(half?.x).toBe(0);
    expect(end).toEqual({ x: 0, opacity: 1, splash: false });
    expectClean(session);
  });
});
