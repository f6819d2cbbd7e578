/*
 * Runs the date-fns import plugin through Babel on one-line sources and compares the printed code
 * with the expected text. The table shows which names move to a module per function and which
 * imports stay as written. The last case loads the produced paths for real, so a rewrite to a
 * module that doesn't exist fails even when its text looks right.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS Babel plugin
const plugin = require('../../scripts/babel/date_fns_per_function.js');

/**
 * With babelrc and configFile off, the project's own Babel setup can't add transforms. TypeScript
 * is only parsed, not stripped, so type imports are still there to compare.
 */
function rewrite(source: string): string {
  const result = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: 'example.ts',
    parserOpts: { plugins: ['typescript'] },
    plugins: [plugin],
  });
  return (result?.code ?? '').trim();
}

describe('per-function date-fns imports', () => {
  it.each([
    ["import { format } from 'date-fns';", 'import { format } from "date-fns/format";'],
    [
      "import { isValid, parse as parseDay } from 'date-fns';",
      'import { isValid } from "date-fns/isValid";\nimport { parse as parseDay } from "date-fns/parse";',
    ],
    // Names without a module of their own stay on the package import.
    [
      "import { format, millisecondsInDay } from 'date-fns';",
      'import { millisecondsInDay } from \'date-fns\';\nimport { format } from "date-fns/format";',
    ],
    [
      "import { type Locale, addDays } from 'date-fns';",
      'import { type Locale } from \'date-fns\';\nimport { addDays } from "date-fns/addDays";',
    ],
    ["import type { Duration } from 'date-fns';", "import type { Duration } from 'date-fns';"],
    ["import * as dates from 'date-fns';", "import * as dates from 'date-fns';"],
    ["import { format } from 'date-fns/format';", "import { format } from 'date-fns/format';"],
  ])('%s', (source, expected) => {
    expect(rewrite(source)).toBe(expected);
  });

  it('names modules that exist and export the function', () => {
    const code = rewrite("import { format, subDays, isValid } from 'date-fns';");
    // Captures paths such as date-fns/format; the part after the slash is also the export name
    // looked up below.
    const modules = [...code.matchAll(/from "(date-fns\/\w+)"/g)].map((match) => match[1]!);
    expect(modules).toHaveLength(3);
    for (const name of modules) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- checks the real modules
      const loaded = require(name) as Record<string, unknown>;
      expect(typeof loaded[name.split('/')[1]!]).toBe('function');
    }
  });
});
