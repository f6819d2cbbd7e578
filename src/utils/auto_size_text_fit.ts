// The size search and word cut of AutoSizeTextCustom, free of any layout engine: each fit test is
// a question yielded to the caller, who lays the text out and answers whether it fits. The web
// answers at once from the browser's layout; native answers after a hidden text reports its
// layout, one question per frame.

import type { TextLayoutMetrics } from '../platform/ui/text_layout_types';

/** One fit test: does `text` at `fontSize` fit the space in the allowed lines? */
export interface FitQuery {
  text: string;
  fontSize: number;
}

export interface AutoSizeInput {
  text: string;
  /** The effective style's size: the starting size. */
  styleFontSize: number;
  minFontSize: number;
  /** Infinity when there is no bound. */
  maxFontSize: number;
  maxLines: number;
  /** The surrounding text scale factor (the app fixes it at 1). */
  textScale: number;
  cutWords: boolean;
  suffix: string;
}

export interface AutoSizeResult {
  fontSize: number;
  /** Whether `text` fits, whole, at `fontSize`. */
  fits: boolean;
  /** What to show: `text`, or its word cut when it did not fit and `cutWords` is set. */
  text: string;
}

export interface LayoutSpace {
  maxWidth: number;
  /** Infinity when the text may grow downwards freely. */
  maxHeight: number;
}

export type FitSearch = Generator<FitQuery, AutoSizeResult, boolean>;

/** The fit rule: no more than `maxLines` lines, and the size rounded up inside the space. */
export function _checkTextFits(
  metrics: TextLayoutMetrics,
  maxLines: number,
  space: LayoutSpace,
): boolean {
  if (metrics.lineCount > maxLines) return false;
  if (Math.ceil(metrics.height) > space.maxHeight) return false;
  return Math.ceil(metrics.width) <= space.maxWidth;
}

/** Words ending in one of these lose that character when the cut ends on them. */
export function _checkSpecialsCharacter(word: string): boolean {
  return /[:;<,.]$/.test(word);
}

/** The largest whole size in range at which the text fits, then its word cut if it never fits. */
export function* _calculateFontSize(input: AutoSizeInput): FitSearch {
  const { text, styleFontSize, textScale } = input;
  const start = Math.min(Math.max(styleFontSize, input.minFontSize), input.maxFontSize);
  if (yield { text, fontSize: start * textScale }) {
    return { fontSize: start * textScale, fits: true, text };
  }

  let low = Math.floor(input.minFontSize);
  let high = Math.ceil(start);
  let fitted = false;
  while (low <= high) {
    const mid = Math.trunc(low + (high - low) / 2);
    if (yield { text, fontSize: mid * textScale }) {
      fitted = true;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  const fontSize = (fitted ? high : high + 1) * textScale;
  if (fitted || !input.cutWords) return { fontSize, fits: fitted, text };
  const cut = yield* cutAfterWholeWords(text, fontSize, input.maxLines, input.suffix);
  return { fontSize, fits: false, text: cut };
}

/**
 * Grows a candidate of the first words plus the suffix until one no longer fits, and keeps the
 * words before it. Short texts (four words or fewer) and texts whose every candidate fits stay
 * whole.
 */
function* cutAfterWholeWords(
  text: string,
  fontSize: number,
  maxLines: number,
  suffix: string,
): Generator<FitQuery, string, boolean> {
  const words = text.split(' ');
  let n = maxLines > 3 ? 10 : 4;
  while (words.length > 4 && n <= words.length) {
    if (yield { text: words.slice(0, n).join(' ') + suffix, fontSize }) {
      n += 1;
      continue;
    }
    let head = words.slice(0, n - 1).join(' ');
    if (_checkSpecialsCharacter(words[n - 2] ?? '')) head = head.slice(0, -1);
    return head + suffix;
  }
  return text;
}

/** Runs the whole search with a synchronous fit test. */
export function runFitSearch(
  input: AutoSizeInput,
  fits: (query: FitQuery) => boolean,
): AutoSizeResult {
  const search = _calculateFontSize(input);
  let step = search.next();
  while (!step.done) step = search.next(fits(step.value));
  return step.value;
}

export type FitSearchState =
  { done: true; result: AutoSizeResult } | { done: false; query: FitQuery };

/**
 * Where the search stands after the given answers: its result, or the next question. Lets a
 * caller that learns each answer on a later render keep only the answers as its state.
 */
export function replayFitSearch(input: AutoSizeInput, answers: readonly boolean[]): FitSearchState {
  const search = _calculateFontSize(input);
  let step = search.next();
  for (const fits of answers) {
    if (step.done) break;
    step = search.next(fits);
  }
  return step.done ? { done: true, result: step.value } : { done: false, query: step.value };
}
