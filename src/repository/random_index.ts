import { mulberry32 } from '../core/mulberry32';

const TWO_POW_32 = 0x1_0000_0000;

/**
 * An index from 0 to `count` - 1, each equally likely, drawn by a generator seeded with `seed`
 * (all of its bits count, also those above 32). Draws that would favour low indexes are redrawn.
 */
export function randomIndex(count: number, seed: number): number {
  if (!Number.isSafeInteger(count) || count <= 0) {
    throw new RangeError(`Cannot pick an index among ${count} items`);
  }
  const next = mulberry32((seed ^ Math.floor(seed / TWO_POW_32)) >>> 0);
  const limit = TWO_POW_32 - (TWO_POW_32 % count);
  let draw = next();
  while (draw >= limit) draw = next();
  return draw % count;
}
