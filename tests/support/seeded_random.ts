import { mulberry32 } from '../../src/core/mulberry32';

/**
 * Numbers in [0, 1), the same sequence for the same seed: generated test and benchmark data are
 * the same on every run.
 */
export function seededRandom(seed: number): () => number {
  const next = mulberry32(seed);
  return () => next() / 0x1_0000_0000;
}
