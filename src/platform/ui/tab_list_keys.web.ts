import { useEffect, useRef, type RefObject } from 'react';

import { tabKeyAction } from './tab_keys';

/**
 * Gives a row of tabs its keys (see tab_keys): `list` holds the tabs, `tabs` their elements in
 * order, `onActivate` selects one. The keys are heard on the list, so tabs added later count.
 */
export function useTabListKeys(
  list: RefObject<unknown>,
  tabs: RefObject<readonly unknown[]>,
  onActivate: (index: number) => void,
): void {
  const activate = useRef(onActivate);
  useEffect(() => {
    activate.current = onActivate;
  }, [onActivate]);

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
      if (target instanceof HTMLElement) target.focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [list, tabs]);
}
