const MILLIS_PER_DAY = 86_400_000;

/**
 * Whole days from `then` to `now`, both in milliseconds since the epoch, truncated toward zero:
 * a time in the future gives zero or fewer days.
 */
export function wholeDaysSince(then: number, now: number): number {
  return Math.trunc((now - then) / MILLIS_PER_DAY);
}
