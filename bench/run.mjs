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
console.log('Start-up load (AppData.initData) over the local document store, in memory');
const { runLoadBench } = require('./load_bench.ts');
// `npm run bench -- 1 10` runs chosen scales only.
const scales = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0);
const met = await runLoadBench(scales.length > 0 ? scales : undefined);
console.log('\nThe POSTS reload: visibility, hearted marks and order, in memory');
const { runPostsBench } = require('./posts_bench.ts');
const postsLinear = await runPostsBench(scales.length > 0 ? scales : undefined);
process.exitCode = met && postsLinear ? 0 : 1;
