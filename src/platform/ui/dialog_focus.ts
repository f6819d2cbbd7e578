import { useEffect, useRef, type RefObject } from 'react';

import { addSystemBackListener } from '../navigation/system_back';
import type { DialogFocusOptions } from './dialog_focus_types';

export type { DialogFocusOptions } from './dialog_focus_types';

/**
 * The keyboard side of a modal dialog. Phones have no keyboard focus to keep inside it; their
 * back action plays the part of Escape, and never reaches the screen under the dialog.
 */
export function useDialogFocus(
  _dialog: RefObject<unknown>,
  onEscape?: () => void,
  { systemBack = true }: DialogFocusOptions = {},
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!systemBack) return undefined;
    return addSystemBackListener(() => {
      escape.current?.();
      return true;
    });
  }, [systemBack]);
}
