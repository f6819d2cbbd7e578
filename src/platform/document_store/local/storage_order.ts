import type { DocEntry } from './query_spec';

/** Past this many sequence numbers per entry, a sort is cheaper than one slot per number. */
const SLOTS_PER_ENTRY = 4;

/**
 * The positions of `entries` in the order the store made them, which is about the order they lie
 * in memory; null when the list is in that order already. A large result ordered by a field
 * visits its entries in that order instead: each is then near the one before, where the list's
 * own order jumps across the heap at every entry.
 */
export function storageOrder(entries: readonly DocEntry[]): Int32Array | null {
  const count = entries.length;
  let least = Infinity;
  let most = -Infinity;
  let inOrder = true;
  for (let i = 0; i < count; i++) {
    const seq = (entries[i] as DocEntry).seq;
    if (seq < most) inOrder = false;
    if (seq < least) least = seq;
    if (seq > most) most = seq;
  }
  if (inOrder) return null;

  const order = new Int32Array(count);
  const span = most - least + 1;
  if (span <= SLOTS_PER_ENTRY * count) {
    // Sequence numbers are unique: one slot each, then read back in order.
    const slots = new Int32Array(span).fill(-1);
    for (let i = 0; i < count; i++) slots[(entries[i] as DocEntry).seq - least] = i;
    let next = 0;
    for (let s = 0; s < span; s++) {
      const position = slots[s] as number;
      if (position >= 0) order[next++] = position;
    }
    return order;
  }
  const seqs = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    order[i] = i;
    seqs[i] = (entries[i] as DocEntry).seq;
  }
  order.sort((a, b) => (seqs[a] as number) - (seqs[b] as number));
  return order;
}
