// Exports the web build into a folder, for the scripts that measure or picture it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { addBootSplash } from './boot_splash.mjs';

const root = join(import.meta.dirname, '..');

/**
 * Runs `expo export` for the web into `outDir` and gives its page the splash it draws before its
 * script; `clear` rebuilds without Metro's cache.
 */
export function exportWeb(outDir, { clear = false, env = {} } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const built = spawnSync('npx', args, {
    cwd: root,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (built.status !== 0) {
    throw new Error(`The web export failed:\n${built.stdout}\n${built.stderr}`);
  }
  addBootSplash(outDir);
}

/**
 * The settings of a Firebase build for measuring and testing on this machine: a project that no
 * request reaches, since nothing but loopback is in reach.
 */
export const PLACEHOLDER_FIREBASE_ENV = {
  KINDRO_BACKEND: 'firebase',
  KINDRO_FIREBASE_API_KEY: 'placeholder-key',
  KINDRO_FIREBASE_AUTH_DOMAIN: 'localhost',
  KINDRO_FIREBASE_PROJECT_ID: 'kindro-placeholder',
  KINDRO_FIREBASE_STORAGE_BUCKET: 'kindro-placeholder.appspot.com',
  KINDRO_FIREBASE_MESSAGING_SENDER_ID: '0',
  KINDRO_FIREBASE_APP_ID: '1:0:web:0',
  KINDRO_FIREBASE_MEASUREMENT_ID: '',
};

/** True when `dir` holds an exported web build. */
export function isWebExport(dir) {
  return existsSync(join(dir, 'index.html')) && existsSync(join(dir, '_expo', 'static', 'js'));
}

/**
 * The test build (with its hooks) for a measuring script: `dist` when given, which must hold an
 * export, else a fresh export into `.cache/<name>`.
 */
export function testBuild(dist, name) {
  if (dist !== undefined) {
    if (!isWebExport(dist)) throw new Error(`${dist} holds no web export`);
    return dist;
  }
  const out = join(root, '.cache', name);
  console.log('Exporting the test build…');
  exportWeb(out, { env: { KINDRO_TEST_PAGES: '1' } });
  return out;
}
