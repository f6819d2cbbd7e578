/**
 * Moves the keyboard focus to the start of what `node` shows: its main heading or first control.
 * Phones move no keyboard focus between screens: nothing to do; false, as nothing took it.
 */
export function focusStart(_node: unknown): boolean {
  return false;
}
