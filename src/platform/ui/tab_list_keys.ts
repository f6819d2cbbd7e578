import type { RefObject } from 'react';

/**
 * Gives a row of tabs, or of radios, its keys (see tab_keys). Phones have no keyboard focus to
 * move between them: nothing to do there.
 */
export function useTabListKeys(
  _list: RefObject<unknown>,
  _tabs: RefObject<readonly unknown[]>,
  _onActivate: (index: number) => void,
  _onMove?: (index: number) => void,
): void {}
