import type { Page } from 'playwright-core';

import { expectClean, openApp, screenshot } from './support/browser';

declare global {
  /** What each frame showed, from the page's first on: set by the handover test's page script. */
  var __splashFrames: string[] | undefined;
}

/** The pixels in which two screenshots of the same size differ. */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Plain functions and promise chains: page scripts must not need the test's compiled helpers.
  return page.evaluate(
    (pngs) =>
      Promise.all(
        pngs.map((png) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          return image.decode().then(() => {
            const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
            context.drawImage(image, 0, 0);
            const { data } = context.getImageData(0, 0, image.width, image.height);
            return new Uint32Array(data.buffer);
          });
        }),
      ).then((both) => {
        const p = both[0]!;
        const q = both[1]!;
        if (p.length !== q.length) return Math.max(p.length, q.length);
        return p.reduce((count, value, i) => (value === q[i] ? count : count + 1), 0);
      }),
    [a.toString('base64'), b.toString('base64')],
  );
}

describe("the web page's own splash", () => {
  it.each([
    [375, 667],
    [1280, 800],
  ])('draws at %i x %i what the app draws, before its script has loaded', async (width, height) => {
    const session = await openApp({
      beforeLoad: async (page) => {
        await page.setViewportSize({ width, height });
        await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
      },
    });
    try {
      const { page, context } = session;
      await page.locator('#boot-splash.drawn').waitFor();
      const before = await page.screenshot();

      const app = await context.newPage();
      await app.setViewportSize({ width, height });
      await app.goto(page.url());
      await app.getByTestId('splash-picture').waitFor({ state: 'visible' });
      await app.locator('#boot-splash').waitFor({ state: 'detached' });
      const after = await app.screenshot();
      const differing = await differingPixels(app, before, after);
      if (differing > 0) {
        await screenshot(page, `boot-splash-${width}`);
        await screenshot(app, `app-splash-${width}`);
      }
      expect(differing).toBe(0);
      expect(session.blocked).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it("gives way to the app's splash without a frame that shows neither in full", async () => {
    const session = await openApp({
      // Notes, at each frame, which splash it shows: the page's, or the app's with its picture.
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          const frames: string[] = [];
          globalThis.__splashFrames = frames;
          const tick = () => {
            const page = document.querySelector('#boot-splash.drawn');
            const picture = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
            const app = picture?.complete && picture.checkVisibility({ opacityProperty: true });
            frames.push(page ? 'page' : app ? 'app' : 'neither');
            if (!app || page) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      },
    });
    try {
      const { page } = session;
      await page.getByTestId('splash-picture').waitFor({ state: 'visible' });
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
      const frames = await page.evaluate(() => globalThis.__splashFrames ?? []);
      // Nothing shows before the page's splash is drawn; after that one of the two, always.
      const drawn = frames.slice(frames.indexOf('page'));
      expect(drawn).toContain('app');
      expect(drawn.filter((frame) => frame === 'neither')).toEqual([]);
      expectClean(session);
    } finally {
      await session.close();
    }
  });

  it("asks for nothing but the splash's fonts and picture before its first paint", async () => {
    const session = await openApp();
    try {
      const { page } = session;
      await page.getByTestId('splash').waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      const { paint, files } = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
        files: performance.getEntriesByType('resource').map((entry) => ({
          name: new URL(entry.name).pathname
            .split('/')
            .pop()!
            .replace(/\.[0-9a-f]{32}\./, '.'),
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
      }));
      expect(paint).toBeGreaterThan(0);
      const first = files.filter((file) => file.start < paint);
      expect(first.map((file) => file.name).sort()).toEqual([
        'NTR-Regular.woff2',
        'PTSans-Regular.woff2',
        'splash_logo.png',
      ]);
      // All of them in that first frame; the app's script and its other fonts come after it.
      for (const file of first) expect(file.end).toBeLessThanOrEqual(paint);
      expect(files.filter((file) => /\.(js|woff2)$/.test(file.name)).length).toBeGreaterThan(3);
      expectClean(session);
    } finally {
      await session.close();
    }
  });
});
