import type { Tip } from '../../core/models/tip';

/** The board's comment orders: by time either way, or by hearts. */
export type TipOrder = 'newest' | 'oldest' | 'popular';

function millis(tip: Tip): number {
  return tip.timestamp?.toMillis() ?? 0;
}

/** Sorts the shared comment list in place; comments that compare equal keep no defined order. */
export function sortTips(tips: Tip[], order: TipOrder): void {
  switch (order) {
    case 'newest':
      tips.sort((a, b) => millis(b) - millis(a));
      break;
    case 'oldest':
      tips.sort((a, b) => millis(a) - millis(b));
      break;
    case 'popular':
      tips.sort((a, b) => b.totalHearts - a.totalHearts);
      break;
  }
}
