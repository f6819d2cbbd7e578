import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, loopbackOnly } from '../../scripts/find_chromium.mjs';
import { SCREENS } from '../../scripts/screen_list.mjs';
import { accessibilityFaults } from './support/axe';
import { VIEWPORT, appUrl } from './support/browser';

/** Looks at the screen this many times in a row, finding it the same each time, to call it still. */
const STILL_LOOKS = 4;

/**
 * Waits until the screen stands still: no element moves or fades between several looks in a
 * row, so no transition is under way (the page clock may run several frames at once). Endless
 * animations (a busy indicator's turning) are left out.
 */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (looks) => {
      const holder = globalThis as { __lastLook?: string; __stillLooks?: number };
      const look = Array.from(document.querySelectorAll('body *'), (node) => {
        if (node.getAnimations().some((run) => run.effect?.getTiming().iterations === Infinity)) {
          return '';
        }
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        return `${box.x},${box.y},${style.opacity},${style.backgroundColor},${style.transform}`;
      }).join(';');
      holder.__stillLooks = holder.__lastLook === look ? (holder.__stillLooks ?? 0) + 1 : 0;
      holder.__lastLook = look;
      return holder.__stillLooks >= looks;
    },
    STILL_LOOKS,
    { polling: 100 },
  );
}

// Each screen is reached from a fresh browser profile, through one or two launches.
jest.setTimeout(60_000);

describe('every screen', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    '%s: axe finds no fault but the contrast the design keeps',
    async (_name, screen) => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        await loopbackOnly(context);
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.clock.install();
        await page.goto(appUrl());
        await screen.launch(page);
        await screen.reach(page);
        await page.clock.resume();
        await atRest(page);
        expect(await accessibilityFaults(page)).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
