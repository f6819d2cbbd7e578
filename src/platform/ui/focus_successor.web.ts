import { useLayoutEffect, type RefObject } from 'react';

import { focusPageStart, tryFocus } from './focusables.web';

interface Successor {
  /** The control named to take the focus on. */
  next: RefObject<unknown> | undefined;
  /** The page the control stood on, whose start takes the focus when no successor can. */
  page: HTMLElement | null;
}

const successors = new WeakMap<HTMLElement, Successor>();

/**
 * Gives the keyboard focus on from `control`, which has gone: to its successor, else to the start
 * of its page (its heading). False when neither could take it.
 */
export function handFocusOn(control: HTMLElement): boolean {
  const successor = successors.get(control);
  if (successor === undefined) return false;
  const next = successor.next?.current;
  if (next instanceof HTMLElement && next.isConnected && tryFocus(next)) return true;
  return successor.page?.isConnected === true && focusPageStart(successor.page);
}

/**
 * Names the control that takes the keyboard focus when `control` goes while it has it, or while a
 * dialog it opened is open (a sign-in button that signing in takes away); without one, the start
 * of its page takes it, never the document.
 */
export function useFocusSuccessor(
  control: RefObject<unknown>,
  successor?: RefObject<unknown>,
): void {
  useLayoutEffect(() => {
    const node = control.current;
    if (!(node instanceof HTMLElement)) return undefined;
    // A dialog (a profile sheet) is the page of what stands in it.
    const page = node.closest('main, [role="main"], [role="dialog"]');
    successors.set(node, { next: successor, page: page instanceof HTMLElement ? page : null });
    return () => {
      // Still in the document here; it goes in this same update.
      if (!node.contains(document.activeElement)) return;
      queueMicrotask(() => {
        if (!node.isConnected) handFocusOn(node);
      });
    };
  }, [control, successor]);
}
