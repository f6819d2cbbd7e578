// npm test: type check, lint, the Jest projects, the suites that need the Firestore emulator and
// the browser tests; ends with one line "N passed, N failed" summing every suite. Pass
// --no-browser to skip the browser tests, --emulator-only to run only the emulator suites.
// Without an emulator those suites are skipped, except under CI=true, where that fails the run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies } from './ensure_deps.mjs';
import { findEmulator, startEmulator } from './firestore_emulator.mjs';

ensureDependencies();

const root = join(import.meta.dirname, '..');
const cache = join(root, '.cache');
mkdirSync(cache, { recursive: true });
const emulatorOnly = process.argv.includes('--emulator-only');
const withBrowser = !emulatorOnly && !process.argv.includes('--no-browser');
const inCi = process.env.CI === 'true';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The emulator suites run only in their own step, against the emulator started for it.
delete env.FIRESTORE_EMULATOR_HOST;
const emulatorSuites = '\\.emulator\\.test\\.ts$';

let passed = 0;
let failed = 0;

function run(label, command, args, extraEnv = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...extraEnv },
  });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

function jest(label, projects, extra = [], extraEnv = {}) {
  const out = join(cache, `jest-${label}.json`);
  rmSync(out, { force: true });
  const ok = run(
    label,
    'npx',
    ['jest', '--selectProjects', ...projects, '--json', `--outputFile=${out}`, ...extra],
    extraEnv,
  );
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that failed to load has no failed tests of its own: count it.
    if (!ok && report.numFailedTests === 0) failed += Math.max(1, report.numFailedTestSuites);
  } catch {
    failed += 1;
  }
}

/** The rules suites and the Firebase document store contract, on an emulator of their own. */
async function runEmulatorSuites() {
  const found = findEmulator();
  if (found.missing !== undefined) {
    if (inCi) {
      console.log(
        `\n✖ rules and Firebase store contract suites: CI needs the Firestore emulator: ${found.missing}`,
      );
      failed += 1;
    } else {
      console.log(`\n▷ rules and Firebase store contract suites skipped: ${found.missing}`);
    }
    return;
  }
  let emulator;
  try {
    emulator = await startEmulator({ ...found, logFile: join(cache, 'firestore-emulator.log') });
  } catch (error) {
    console.log(`\n✖ emulator suites: ${error instanceof Error ? error.message : error}`);
    failed += 1;
    return;
  }
  try {
    jest('emulator', ['logic'], ['--testPathPattern', emulatorSuites], {
      FIRESTORE_EMULATOR_HOST: `${emulator.host}:${emulator.port}`,
    });
  } finally {
    await emulator.stop();
  }
}

if (!emulatorOnly) {
  check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  jest('unit', ['logic', 'components'], ['--testPathIgnorePatterns', emulatorSuites]);
}
await runEmulatorSuites();
if (withBrowser) jest('browser', ['browser'], ['--runInBand']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
