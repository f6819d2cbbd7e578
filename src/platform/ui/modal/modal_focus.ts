import { useEffect, type RefObject } from 'react';

import { addSystemBackListener } from '../../navigation/system_back';
import type { ModalFocusOptions } from './modal_focus_types';
import { useCoverStagePage } from './modal_stage';
import { useLatest } from './use_latest';

/**
 * The phones' side of a modal dialog: there is no keyboard focus to keep inside it. The screen
 * reader keeps to it through `accessibilityViewIsModal` (VoiceOver) and, while it is open, the
 * page of the stage it is drawn on is hidden (TalkBack too). The back action plays the part of
 * Escape and never reaches the screen under the dialog.
 */
export function useModalFocus(
  _dialog: RefObject<unknown>,
  _layer: RefObject<unknown>,
  { onEscape, systemBack }: ModalFocusOptions,
): void {
  useCoverStagePage();
  const escape = useLatest(onEscape);
  useEffect(() => {
    if (!systemBack) return undefined;
    return addSystemBackListener(() => {
      escape.current?.();
      return true;
    });
  }, [escape, systemBack]);
}
