import { mulberry32 } from '../../src/core/mulberry32';

/**
 * Numbers in [0, 1), the same sequence for the same seed: generated test and benchmark data are
 * the same on every run.
 */
export function seededRandom(seed: number): () => number {
  const next = mulberry32(seed);
  return () => next() / 0x1_0000_0000;
}

/** The words generated texts are made of. */
export const WORDS: readonly string[] = (
  'sleep nap bedtime story patience toddler teen school homework dinner play park rain bike ' +
  'swim dad kids tired proud listen talk hug rules screen time friends'
).split(' ');

export interface SeededValues {
  /** A whole number in [0, below). */
  int: (below: number) => number;
  pick: <T>(items: readonly T[]) => T;
  /** True with probability `p`. */
  chance: (p: number) => boolean;
  /** `count` of `WORDS`, joined by spaces. */
  words: (count: number) => string;
}

/** Generated values from one seeded sequence: every run draws the same ones. */
export function seededValues(seed: number): SeededValues {
  const next = seededRandom(seed);
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return {
    int,
    pick,
    chance: (p) => next() < p,
    words: (count) => Array.from({ length: count }, () => pick(WORDS)).join(' '),
  };
}
