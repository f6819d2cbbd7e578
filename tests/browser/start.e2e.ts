/*
 * Smoke test of the exported web build: one browser session opens the start path, and the
 * placeholder must fill the viewport exactly.
 */
import { existsSync } from 'node:fs';

import { expectClean, openApp, screenshot, type AppSession } from './support/browser';

describe('the web build', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp();
  });
  afterAll(async () => {
    await session.close();
  });

  it('loads offline and shows the placeholder at phone size', async () => {
    const placeholder = session.page.getByTestId('placeholder-page');
    await placeholder.waitFor({ state: 'visible' });
    const box = await placeholder.boundingBox();
    expect(box).toMatchObject({ width: 375, height: 667 });
    expect(await session.page.getByText('Kindro', { exact: true }).isVisible()).toBe(true);
    // The helper returns the path it wrote, so this proves the picture reached the disk.
    expect(existsSync(await screenshot(session.page, 'placeholder'))).toBe(true);
    expectClean(session);
  });
});
