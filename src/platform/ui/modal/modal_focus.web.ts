import { useEffect, type RefObject } from 'react';

import { addSystemBackListener } from '../../navigation/system_back';
import { focusablesIn } from '../focusables.web';
import { handFocusOn } from '../focus_successor.web';
import type { ModalFocusOptions } from './modal_focus_types';
import { hidePageUnder } from './page_under.web';
import { useLatest } from './use_latest';

/** The open dialogs, newest last: only the newest keeps the focus. */
const openDialogs: HTMLElement[] = [];

/** Whether `target` lies in a layer drawn over `dialog`: a page or overlay that came after it. */
function isAbove(dialog: HTMLElement, target: Node): boolean {
  return (
    !dialog.contains(target) &&
    (dialog.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
  );
}

/**
 * The keyboard side of a modal dialog: focus moves into it when it opens and stays inside while
 * it is open (Tab and Shift+Tab go round its controls), Escape runs `onEscape`, the page under
 * `layer` is inert and hidden from assistive technology, and on closing the focus goes back to
 * what had it before. With `systemBack` the browser's back button acts as Escape and never
 * reaches the screen under the dialog, as the back action does on a phone. A page opened over
 * the dialog keeps its own focus and keys.
 */
export function useModalFocus(
  dialog: RefObject<unknown>,
  layer: RefObject<unknown>,
  { onEscape, systemBack }: ModalFocusOptions,
): void {
  const escape = useLatest(onEscape);

  useEffect(() => {
    const node = dialog.current;
    if (!(node instanceof HTMLElement)) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    openDialogs.push(node);
    const showPageUnder = hidePageUnder(
      layer.current instanceof HTMLElement ? layer.current : node,
    );
    const isNewest = () => openDialogs[openDialogs.length - 1] === node;
    const focusInside = () => (focusablesIn(node)[0] ?? node).focus({ preventScroll: true });
    focusInside();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isNewest()) return;
      const focused = document.activeElement;
      if (focused !== null && isAbove(node, focused)) return;
      if (event.key === 'Escape') {
        const action = escape.current;
        if (action === undefined) return;
        event.preventDefault();
        event.stopPropagation();
        action();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(node);
      const first = items[0];
      const last = items[items.length - 1];
      const current = document.activeElement;
      if (first === undefined || last === undefined) {
        event.preventDefault();
        node.focus({ preventScroll: true });
      } else if (!node.contains(current)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && current === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isNewest() || !(event.target instanceof Node) || node.contains(event.target)) return;
      if (isAbove(node, event.target)) return;
      focusInside();
    };
    // The focused control went away (the dialog changed its content): focus what is there now.
    let lost: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null) return;
      clearTimeout(lost);
      lost = setTimeout(() => {
        if (isNewest() && node.isConnected && !node.contains(document.activeElement)) {
          focusInside();
        }
      }, 0);
    };

    const stopBack = systemBack
      ? addSystemBackListener(() => {
          if (isNewest()) escape.current?.();
          return true;
        })
      : () => {};

    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    node.addEventListener('focusout', onFocusOut);
    return () => {
      stopBack();
      clearTimeout(lost);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      node.removeEventListener('focusout', onFocusOut);
      openDialogs.splice(openDialogs.indexOf(node), 1);
      // The opener takes the focus only once it is out of the inert page again.
      showPageUnder();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      // The control that opened it went while it was open (a sign-in button, once signed in).
      else if (opener !== null) handFocusOn(opener);
    };
  }, [dialog, layer, systemBack, escape]);
}
