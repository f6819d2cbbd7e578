// npm start: exports the web build and serves it on localhost, offline.
import { spawnSync } from 'node:child_process';

import { addBootSplash } from './boot_splash.mjs';
import { ensureDependencies } from './ensure_deps.mjs';
import { portProblem, serve } from './serve.mjs';

/**
 * Text that is no number becomes NaN and an empty PORT becomes 0; portProblem turns both down with
 * its message.
 */
const port = Number(process.env.PORT ?? 8081);
const problem = await portProblem(port);
if (problem) {
  console.error(problem);
  process.exit(1);
}

ensureDependencies();

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
// The status is null when npx could not start or a signal ended it, so the exit code falls back to
// 1.
if (built.status !== 0) process.exit(built.status ?? 1);
addBootSplash('dist');
try {
  const { url } = await serve('dist', port);
  console.log(`Kindro is running at ${url}`);
} catch (error) {
  // Taken while the build ran.
  console.error((await portProblem(port)) ?? String(error));
  process.exit(1);
}
