/** How loud a failure is in the debug log: `debug` for those the user can shrug off. */
export type FailureLevel = 'warn' | 'debug';

/**
 * A catch handler that prints "`what` failed" with the error to the debug log, for work that is
 * started and not waited for, whose failure changes nothing on screen.
 */
export function logFailure(what: string, level: FailureLevel = 'warn'): (error: unknown) => void {
  return (error) => console[level](`${what} failed`, error);
}
