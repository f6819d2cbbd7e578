/**
 * Props for a view that takes the focus from the keyboard alone: a mouse press on it neither
 * focuses it nor starts a text selection, so that a drag that starts there goes on to the pager
 * under it.
 */
export function keyboardOnlyFocus(): object {
  return { onMouseDown: (event: MouseEvent) => event.preventDefault() };
}
