import type { RefObject } from 'react';

/**
 * Gives a row of tabs its keys (see tab_keys). Phones have no keyboard focus to move between
 * tabs: nothing to do there.
 */
export function useTabListKeys(
  _list: RefObject<unknown>,
  _tabs: RefObject<readonly unknown[]>,
  _onActivate: (index: number) => void,
): void {}
