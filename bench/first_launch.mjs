// The benchmarks' start: a device that has been through its first launch.
import { loopbackOnly } from '../scripts/find_chromium.mjs';

export const VIEWPORT = { width: 375, height: 667 };

/** A fresh browser profile at the phone's size that reaches nothing outside loopback. */
export async function newPhoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    ...options,
  });
  await loopbackOnly(context);
  return context;
}

/**
 * The device after its first launch: onboarding seen, so that the next launch opens the tab
 * shell. The fake clock takes that launch past the splash at once; the measured launches run on
 * the real clock, so that the app's timers and frames keep their own pace.
 */
export async function afterFirstLaunch(browser, url) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(url);
    await page.locator('[data-testid="splash"]').waitFor({ state: 'visible', timeout: 60_000 });
    await page.clock.runFor(11_000);
    await page
      .getByRole('heading', { name: 'Welcome to Kindro', exact: true })
      .waitFor({ state: 'visible' });
    return await context.storageState();
  } finally {
    await context.close();
  }
}
