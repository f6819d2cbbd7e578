/** On phones a text field takes its own touches: a press around it never starts in one. */
export function isInTextField(_target: unknown): boolean {
  return false;
}
