// Runs the benchmarks in plain Node: TypeScript sources are transpiled on require by the
// project's own TypeScript compiler (no bundler, no test runner), each file on its own.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';

const HEAP_MB = 12_288;
const script = fileURLToPath(import.meta.url);

// The largest community needs more than Node's default heap; measure with the collector exposed.
if (v8.getHeapStatistics().heap_size_limit < HEAP_MB * 1024 * 1024 || !globalThis.gc) {
  const child = spawnSync(
    process.execPath,
    [`--max-old-space-size=${HEAP_MB}`, '--expose-gc', script, ...process.argv.slice(2)],
    { stdio: 'inherit' },
  );
  process.exit(child.status ?? 1);
}

const require = createRequire(import.meta.url);
const ts = require('typescript');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  isolatedModules: true,
  sourceMap: false,
  // As the app's Babel build compiles classes: field initialisers are plain assignments in the
  // constructor, and fields that are only declared do not exist until set.
  useDefineForClassFields: false,
};

// Node's CommonJS loader tries every registered extension, so extensionless imports find `.ts`.
Module._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions,
    fileName: filename,
  });
  module._compile(outputText, filename);
};

process.env.TZ ??= 'Asia/Kolkata';
// Libraries run their production builds, as in the app's release bundle.
process.env.NODE_ENV = 'production';
const args = process.argv.slice(2);
const { LOAD_SCALES, measureLoad, reportLoad } = require('./load_bench.ts');
const { OPEN_SCALES, measureOpen, reportOpen } = require('./open_bench.ts');

// A child measuring one size prints its figures as the last line.
const measures = { '--load-size': measureLoad, '--open-size': measureOpen };
for (const [flag, measure] of Object.entries(measures)) {
  const at = args.indexOf(flag);
  if (at < 0) continue;
  const row = await measure(Number(args[at + 1]));
  console.log(JSON.stringify(row));
  process.exit(0);
}

// `npm run bench -- 1 10` runs chosen scales only.
const chosen = args.map(Number).filter((n) => Number.isInteger(n) && n > 0);
const pick = (all) => (chosen.length > 0 ? chosen.filter((n) => all.includes(n)) : all);

/** Each size in a child process of its own: a heap left over from another would weigh on it. */
function measureEach(flag, scales, what) {
  const rows = [];
  for (const scale of scales) {
    const child = spawnSync(process.execPath, [...process.execArgv, script, flag, String(scale)], {
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
    const lines = (child.stdout ?? '').trimEnd().split('\n');
    const last = lines.pop() ?? '';
    if (lines.length > 0) console.log(lines.join('\n'));
    if (child.status !== 0) {
      console.log(last);
      throw new Error(`Measuring ${what} at ${scale}x failed (exit ${child.status})`);
    }
    rows.push(JSON.parse(last));
  }
  return rows;
}

/**
 * The engine's own time to read and keep as many documents as the load at each size
 * (`bench/engine_growth.mjs`), each size in a process of its own: the pace the memory sets for
 * any code at the largest size, shown beside the floor's growth.
 */
function engineKeeps(scales) {
  const engine = fileURLToPath(new URL('./engine_growth.mjs', import.meta.url));
  const keeps = {};
  for (const scale of scales) {
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, engine, '--size', String(scale)],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
        encoding: 'utf8',
      },
    );
    if (child.status !== 0) throw new Error(`Measuring the engine at ${scale}x failed`);
    keeps[scale] = JSON.parse(child.stdout.trim().split('\n').pop() ?? '{}').keep;
  }
  return keeps;
}

console.log('Start-up load (AppData.initData) over the local document store, in memory, warm');
const loadScales = pick(LOAD_SCALES);
const loadRows = measureEach('--load-size', loadScales, 'the load');
const met = reportLoad(loadRows, 'load', engineKeeps(loadScales));

console.log('\nA launch: the store opened from its save, then the first load on it');
const openScales = pick(OPEN_SCALES);
const openMet =
  openScales.length === 0 || reportOpen(measureEach('--open-size', openScales, 'the open'));

console.log('\nThe POSTS reload: visibility, hearted marks and order, in memory');
const { runPostsBench } = require('./posts_bench.ts');
const postsLinear = await runPostsBench(chosen.length > 0 ? chosen : undefined);
process.exitCode = met && openMet && postsLinear ? 0 : 1;
