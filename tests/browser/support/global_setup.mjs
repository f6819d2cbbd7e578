// Exports the web build once for the browser tests and serves it on loopback.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addBootSplash } from '../../../scripts/boot_splash.mjs';
import { findChromium } from '../../../scripts/find_chromium.mjs';
import { serve } from '../../../scripts/serve.mjs';

const root = join(import.meta.dirname, '..', '..', '..');
export const OUT_DIR = join(root, '.cache', 'web-test');
export const URL_FILE = join(root, '.cache', 'web-test-url');

export default async function globalSetup() {
  // Resolved once here, in plain Node, so the tests' workers only read the setting.
  process.env.CHROMIUM_PATH = await findChromium();
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', KINDRO_TEST_PAGES: '1' },
      encoding: 'utf8',
    },
  );
  if (built.status !== 0) {
    throw new Error(`The web export failed:\n${built.stdout}\n${built.stderr}`);
  }
  addBootSplash(OUT_DIR);
  const { server, url } = await serve(OUT_DIR);
  globalThis.__kindroServer = server;
  mkdirSync(join(root, '.cache'), { recursive: true });
  writeFileSync(URL_FILE, url);
  process.env.KINDRO_TEST_URL = url;
}
