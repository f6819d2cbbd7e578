import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { Route } from 'playwright-core';

import { serve, type ServerHandle } from '../../scripts/serve.mjs';
import { openApp, type AppSession } from './support/browser';

const ROOT = join(__dirname, '..', '..');
const EXPORT_DIR = join(ROOT, '.cache', 'web-test-firebase');
const SDK_CHUNK = /\/firebase_sdk_services-[0-9a-f]+\.js$/;

describe('the Firebase web build', () => {
  let server: ServerHandle;
  let session: AppSession;
  const chunkRequests: Route[] = [];
  let chunkArrived = () => {};
  /** The `index`th fetch of the chunk, once the page has made it. */
  const chunkRequest = (index: number) =>
    new Promise<Route>((resolve) => {
      chunkArrived = () => {
        const route = chunkRequests[index];
        if (route !== undefined) resolve(route);
      };
      chunkArrived();
    });

  beforeAll(async () => {
    // The export script is plain Node's, out of the test runner's module system.
    const exported = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { exportWeb, PLACEHOLDER_FIREBASE_ENV } from './scripts/export_web.mjs';
         exportWeb(${JSON.stringify(EXPORT_DIR)}, { env: PLACEHOLDER_FIREBASE_ENV });`,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    );
    if (exported.status !== 0) throw new Error(`The Firebase export failed:\n${exported.stderr}`);
    const served = await serve(EXPORT_DIR);
    server = served.server;
    session = await openApp({
      path: served.url,
      beforeLoad: async (page) => {
        await page.clock.install();
        // Each fetch of the SDKs' chunk waits for the test to answer it.
        await page.route(SDK_CHUNK, (route) => {
          chunkRequests.push(route);
          chunkArrived();
        });
      },
    });
  }, 180_000);
  afterAll(async () => {
    await session?.close();
    server?.close();
  });

  it('draws its splash without the SDKs; a chunk that fails to load is fetched again by Retry', async () => {
    const { page } = session;
    const splash = page.getByTestId('splash');
    await splash.waitFor({ state: 'visible' });
    await page.getByTestId('splash-picture').waitFor({ state: 'visible' });
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    // The splash stands while the chunk is still on its way.
    await (await chunkRequest(0)).abort('connectionreset');
    await page.clock.runFor(21_000);
    const retry = page.getByRole('button', { name: 'Retry', exact: true });
    await retry.waitFor({ state: 'visible' });
    expect(await splash.isVisible()).toBe(true);

    await retry.click();
    await (await chunkRequest(1)).continue();
    await retry.waitFor({ state: 'detached' });
    expect(session.pageErrors).toEqual([]);
  });
});
