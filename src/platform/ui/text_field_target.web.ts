/**
 * Whether a click landed in a text field. In the browser the click that focuses a field also
 * reaches the presses around it, which must not take that focus away again.
 */
export function isInTextField(target: unknown): boolean {
  return target instanceof Element && target.closest('input, textarea, [contenteditable]') !== null;
}
