// A light reading of security rules files, for the checks that run without the emulator: no
// parser, only what catches the usual slips (an unclosed block, an `allow` without its `if` or
// its semicolon, a call of a function that is not defined).
import { readFileSync } from 'fs';
import path from 'path';

const METHODS = new Set(['read', 'write', 'get', 'list', 'create', 'update', 'delete']);
/** Functions of the rules language that are called without a receiver. */
const BUILTINS = new Set([
  'exists',
  'existsAfter',
  'get',
  'getAfter',
  'debug',
  'int',
  'float',
  'string',
]);
const NOT_CALLS = new Set(['if', 'function']);
const PAIRS: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

/** The text of one of the rules files at the project's root. */
export function rulesFile(name: 'firestore.rules' | 'storage.rules'): string {
  return readFileSync(path.join(__dirname, '..', '..', '..', name), 'utf8');
}

function lineOf(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}

/**
 * The source with its comments and the contents of its string literals blanked out, so that
 * positions stay; an unterminated string or block comment is reported.
 */
export function codeOnly(source: string): { code: string; problems: string[] } {
  const out = source.split('');
  const problems: string[] = [];
  let i = 0;
  const blank = (from: number, to: number) => {
    for (let j = from; j < to; j++) if (out[j] !== '\n') out[j] = ' ';
  };
  while (i < source.length) {
    const char = source[i];
    if (source.startsWith('//', i)) {
      const end = source.indexOf('\n', i);
      const stop = end < 0 ? source.length : end;
      blank(i, stop);
      i = stop;
    } else if (source.startsWith('/*', i)) {
      const end = source.indexOf('*/', i + 2);
      if (end < 0) problems.push(`line ${lineOf(source, i)}: the comment is never closed`);
      const stop = end < 0 ? source.length : end + 2;
      blank(i, stop);
      i = stop;
    } else if (char === "'" || char === '"') {
      let j = i + 1;
      while (j < source.length && source[j] !== char && source[j] !== '\n') {
        j += source[j] === '\\' ? 2 : 1;
      }
      if (source[j] !== char) problems.push(`line ${lineOf(source, i)}: the text is never closed`);
      blank(i + 1, Math.min(j, source.length));
      i = j + 1;
    } else {
      i += 1;
    }
  }
  return { code: out.join(''), problems };
}

/** What is wrong with the shape of a rules file for `service`; empty when nothing is. */
export function shapeProblems(source: string, service: string): string[] {
  const { code, problems } = codeOnly(source);
  if (!/^\s*rules_version\s*=\s*'2'\s*;/.test(source.replace(/\/\/[^\n]*/g, ''))) {
    problems.push("the file does not start with rules_version = '2';");
  }
  const services = [...code.matchAll(/\bservice\s+([\w.]+)\s*\{/g)].map((match) => match[1]);
  if (services.length !== 1 || services[0] !== service) {
    problems.push(`expected one service ${service}, found ${JSON.stringify(services)}`);
  }

  const open: { char: string; index: number }[] = [];
  for (let i = 0; i < code.length; i++) {
    const char = code[i] ?? '';
    if ('([{'.includes(char)) open.push({ char, index: i });
    const opener = PAIRS[char];
    if (opener === undefined) continue;
    const last = open.pop();
    if (last?.char !== opener) {
      problems.push(`line ${lineOf(code, i)}: "${char}" closes nothing open`);
      break;
    }
  }
  for (const left of open)
    problems.push(`line ${lineOf(code, left.index)}: "${left.char}" is never closed`);

  const allows = [...code.matchAll(/\ballow\b/g)].map((match) => match.index);
  for (const index of allows) {
    const statement = /^allow\s+([\w\s,]+?)\s*:\s*if\s+[^;{}]*\S[^;{}]*;/.exec(code.slice(index));
    const methods = statement?.[1]?.split(',').map((method) => method.trim()) ?? [];
    if (statement === null || !methods.every((method) => METHODS.has(method))) {
      problems.push(`line ${lineOf(code, index)}: not an "allow <methods>: if <condition>;"`);
    }
  }

  const defined = new Set([...code.matchAll(/\bfunction\s+(\w+)\s*\(/g)].map((match) => match[1]));
  const called = new Set<string>();
  for (const match of code.matchAll(/(?<![.\w])([A-Za-z_]\w*)\s*\(/g)) {
    const name = match[1] ?? '';
    const before = code.slice(0, match.index).trimEnd();
    if (NOT_CALLS.has(name) || before.endsWith('function')) continue;
    called.add(name);
    if (!defined.has(name) && !BUILTINS.has(name)) {
      problems.push(`line ${lineOf(code, match.index)}: ${name}() is not defined`);
    }
  }
  for (const name of defined) {
    if (name !== undefined && !called.has(name)) problems.push(`${name}() is never called`);
  }
  return problems;
}

/** The texts of the list that the rules function `name` returns. */
export function listReturnedBy(source: string, name: string): string[] {
  const body = new RegExp(`function\\s+${name}\\s*\\(\\)\\s*\\{\\s*return\\s*\\[([^\\]]*)\\]`).exec(
    source,
  );
  if (body === null) throw new Error(`No function ${name}() returning a list`);
  return [...(body[1] ?? '').matchAll(/'([^']*)'/g)].map((match) => match[1] ?? '');
}
