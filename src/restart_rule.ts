/** Whether a resume on `now` restarts an app that started, or last restarted, on day `dayOfMonth`. */
export function isNewDay(dayOfMonth: number, now: Date): boolean {
  // Only the day number counts: the same day of a later month is no new day.
  return now.getDate() !== dayOfMonth;
}

/** The debug log's name of an app lifecycle state. */
export function lifecycleName(state: string): string {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'detached';
  }
}
