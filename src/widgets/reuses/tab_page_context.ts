import { createContext, useContext } from 'react';

/**
 * How much of a tab page's bottom the shell's floating bars cover (the tab bar and the banners
 * over it), which the page's list leaves clear at its end. Zero outside the shell.
 */
export const FloatingBarsInset = createContext(0);

/** The room a tab list leaves between its last row and what floats over its end. */
export const LIST_END_GAP = 16;

/**
 * The bottom padding of a tab list: its last row scrolls clear of the tab bar and of the banners
 * as they stand, and follows them as they come and go.
 */
export function useListEndPadding(): number {
  return useContext(FloatingBarsInset) + LIST_END_GAP;
}

/** The ids that tie a tab page to its tab: the page's panel and the tab that labels it. */
export interface TabPanelIds {
  panel: string;
  tab: string;
}

/** The ids of the tab page drawn inside; none outside the shell. */
export const TabPanelContext = createContext<TabPanelIds | undefined>(undefined);
