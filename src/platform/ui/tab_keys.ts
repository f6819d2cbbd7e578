/** What a key does in a row of tabs: focus another tab, activate the focused one, or nothing. */
export type TabKeyAction = { focus: number } | 'activate' | undefined;

/**
 * The usual keys of a tab row with manual activation: the arrows move the focus (wrapping at the
 * ends), Home and End go to the first and the last tab, Space activates the focused tab. Enter
 * is left to the tab's own press, which already answers it.
 */
export function tabKeyAction(key: string, focused: number, count: number): TabKeyAction {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return { focus: (focused + 1) % count };
    case 'ArrowLeft':
    case 'ArrowUp':
      return { focus: (focused - 1 + count) % count };
    case 'Home':
      return { focus: 0 };
    case 'End':
      return { focus: count - 1 };
    case ' ':
    case 'Spacebar':
      return 'activate';
    default:
      return undefined;
  }
}
