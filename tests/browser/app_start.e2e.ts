import { expectClean, openApp, screenshot, type AppSession } from './support/browser';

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
    await page.getByText('Welcome to Kindro', { exact: true }).waitFor({ state: 'visible' });
    const load = (await loggedEvents(session)).find((e) => e.name === 'initial_load_time');
    expect(load?.parameters?.duration_time).toBeGreaterThanOrEqual(10_000);

    await page.reload();
    await splash.waitFor({ state: 'visible' });
    await page.clock.runFor(11_000);
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    await screenshot(page, 'tabs');
    expectClean(session);
  });
});
