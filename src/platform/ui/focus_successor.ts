import type { RefObject } from 'react';

/**
 * Names the control that takes the keyboard focus when `control` goes while it has it. Phones
 * move no keyboard focus: nothing to do.
 */
export function useFocusSuccessor(
  _control: RefObject<unknown>,
  _successor?: RefObject<unknown>,
): void {}
