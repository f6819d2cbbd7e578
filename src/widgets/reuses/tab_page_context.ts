import { createContext } from 'react';

/**
 * How much of a tab page's bottom the shell's floating bars cover (the tab bar and the banners
 * over it), which the page's list leaves clear at its end. Zero outside the shell.
 */
export const FloatingBarsInset = createContext(0);

/** The ids that tie a tab page to its tab: the page's panel and the tab that labels it. */
export interface TabPanelIds {
  panel: string;
  tab: string;
}

/** The ids of the tab page drawn inside; none outside the shell. */
export const TabPanelContext = createContext<TabPanelIds | undefined>(undefined);
