// Installs the locked dependencies when they are missing or older than the lock file, so that
// `npm start` and `npm test` are all the set-up a fresh clone needs. Plain Node only: this runs
// before node_modules exists.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

function modified(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

export function ensureDependencies() {
  const installed = modified(join(root, 'node_modules', '.package-lock.json'));
  const locked = modified(join(root, 'package-lock.json'));
  if (installed !== undefined && locked !== undefined && installed >= locked) return;
  console.log('Installing the locked dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
