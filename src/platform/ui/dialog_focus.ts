import { useEffect, useRef, type RefObject } from 'react';

import { addSystemBackListener } from '../navigation/system_back';

/**
 * The keyboard side of a modal dialog. Phones have no keyboard focus to keep inside it; their
 * back action plays the part of Escape, and never reaches the screen under the dialog.
 */
export function useDialogFocus(_dialog: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(
    () =>
      addSystemBackListener(() => {
        escape.current?.();
        return true;
      }),
    [],
  );
}
