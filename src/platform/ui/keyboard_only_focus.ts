/**
 * Props for a view that takes the focus from the keyboard alone. Phones move no keyboard focus:
 * nothing to add.
 */
export function keyboardOnlyFocus(): object {
  return {};
}
