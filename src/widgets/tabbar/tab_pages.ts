import { useEffect, useState } from 'react';

import { PageController } from '../../platform/ui/pager/page_controller';
import type { TabController } from './tab_controller';

/** How long the pages slide when a tab is selected by a tap or in code. */
export const TAB_SWITCH_MS = 300;

/**
 * Keeps a row of tabs and the pager under it together: a selection slides the pages to its tab,
 * and a drag of the pages selects the tab whose page is nearest the middle. Returns the unbinding.
 */
export function bindTabPages(
  tabs: TabController,
  pages: PageController,
  durationMs = TAB_SWITCH_MS,
): () => void {
  // A selection the pages made themselves must not start a slide that fights the drag.
  let fromPages = false;
  const stopTabs = tabs.addListener(() => {
    if (!fromPages) pages.animateToPage(tabs.index, durationMs);
  });
  const stopPages = pages.onPageChanged((page) => {
    fromPages = true;
    try {
      tabs.animateTo(page);
    } finally {
      fromPages = false;
    }
  });
  // The tab may have changed while no pager was bound.
  if (pages.page !== tabs.index) pages.jumpToPage(tabs.index);
  return () => {
    stopTabs();
    stopPages();
  };
}

/** The page controller of a pager that shows one page per tab of `tabs`. */
export function useTabPages(tabs: TabController): PageController {
  const [pages] = useState(() => new PageController(tabs.index));
  useEffect(() => bindTabPages(tabs, pages), [tabs, pages]);
  return pages;
}
