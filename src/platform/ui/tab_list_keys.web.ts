import { useEffect, useRef, type RefObject } from 'react';

import { tabKeyAction } from './tab_keys';

/**
 * Gives a row of tabs its keys (see tab_keys): `list` holds the tabs, `tabs` their elements in
 * order, `onActivate` selects one. The keys are heard on the list, so tabs added later count.
 * A radio group passes `onMove` too: its selection follows the focus that the arrows move.
 */
export function useTabListKeys(
  list: RefObject<unknown>,
  tabs: RefObject<readonly unknown[]>,
  onActivate: (index: number) => void,
  onMove?: (index: number) => void,
): void {
  const activate = useRef(onActivate);
  const move = useRef(onMove);
  useEffect(() => {
    activate.current = onActivate;
    move.current = onMove;
  }, [onActivate, onMove]);

  useEffect(() => {
    const node = list.current;
    if (!(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const elements = tabs.current ?? [];
      const focused = elements.findIndex((element) => element === document.activeElement);
      if (focused < 0) return;
      const action = tabKeyAction(event.key, focused, elements.length);
      if (action === undefined) return;
      // Space would scroll the page, the arrows the list under the bar.
      event.preventDefault();
      if (action === 'activate') {
        activate.current(focused);
        return;
      }
      const target = elements[action.focus];
      if (!(target instanceof HTMLElement)) return;
      target.focus();
      move.current?.(action.focus);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [list, tabs]);
}
