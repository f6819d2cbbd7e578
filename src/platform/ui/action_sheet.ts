import { showAlert } from './alert/alert';

export interface SheetAction {
  /** What `showActionSheet` resolves with when this action is chosen. */
  key: string;
  label: string;
  destructive?: boolean;
}

export const SHEET_CANCEL = 'Cancel';

/**
 * A modal choice among a few actions, with a Cancel that, like a tap outside, chooses nothing.
 * Resolves with the chosen action's key, or undefined when dismissed.
 */
export async function showActionSheet(
  actions: readonly SheetAction[],
): Promise<string | undefined> {
  const cancelKey = '\u0000cancel';
  const chosen = await showAlert({
    actions: [
      ...actions.map((action) => ({
        key: action.key,
        label: action.label,
        style: action.destructive === true ? ('destructive' as const) : ('default' as const),
      })),
      { key: cancelKey, label: SHEET_CANCEL, style: 'cancel' },
    ],
    cancelable: true,
  });
  return chosen === cancelKey ? undefined : chosen;
}
