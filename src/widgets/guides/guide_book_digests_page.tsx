import { observer } from 'mobx-react-lite';
import { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Get } from '../../platform/state/locator';
import { useController } from '../../platform/state/use_controller';
import { Pager } from '../../platform/ui/pager/pager';
import { FrostedBackdrop } from '../reuses/frosted_backdrop';
import { InnerTabRow } from '../reuses/inner_tab_row';
import { TabPanelContext } from '../reuses/tab_page_context';
import { TabPageTitle } from '../reuses/tab_page_frame';
import { TopBar } from '../reuses/top_bar';
import { useTabPages } from '../tabbar/tab_pages';
import { BookDigestsPage } from './book_digest/book_digests_page';
import { BookDigestsPageController } from './book_digest/book_digests_page_controller';
import { GuideBookDigestPageController, GuidesTab } from './guide_book_digest_page_controller';
import { GuidesPage } from './guides_page';
import { GuidesPageController } from './guides_page_controller';

/** The labels, by `GuidesTab`. */
const TAB_LABELS = ['KINDRO GUIDES', '  BOOK DIGESTS  '] as const;

/**
 * The TELLAN tab: the guide list and the digest list under one floating top bar, side by side in
 * a pager that a horizontal drag also turns. The bar follows the list that shows: its line
 * appears once that list is scrolled, and a tap takes it to its top.
 */
export const GuidesBookDigestsPage = observer(function GuidesBookDigestsPage(): ReactElement {
  const controller = useController(
    GuideBookDigestPageController,
    () => new GuideBookDigestPageController(),
  );
  const guides = Get.putIfAbsent(GuidesPageController, () => new GuidesPageController());
  const digests = Get.putIfAbsent(BookDigestsPageController, () => new BookDigestsPageController());
  const onDigests = controller.tabController.index === GuidesTab.digests;
  const shown = onDigests ? digests : guides;
  // The shell's TELLAN tab names both lists.
  const panel = useContext(TabPanelContext);
  const pages = useTabPages(controller.tabController);
  return (
    <View style={styles.page} role="main" testID="guides-tab-page">
      {/* The bar shows the two tabs' labels; the page's heading names the list on show. */}
      <View style={styles.heading}>
        <TabPageTitle>{onDigests ? 'BOOK DIGESTS' : 'KINDRO GUIDES'}</TabPageTitle>
      </View>
      <View
        style={styles.lists}
        {...(panel === undefined
          ? {}
          : { role: 'tabpanel', id: panel.panel, 'aria-labelledby': panel.tab })}
      >
        <Pager
          controller={pages}
          pageCount={2}
          renderPage={(index) =>
            index === GuidesTab.guides ? <GuidesPage /> : <BookDigestsPage controller={digests} />
          }
          testID="guides-pager"
        />
      </View>
      <View style={styles.bar}>
        <FrostedBackdrop />
        <TopBar
          isScrolling={shown.isScrolling || controller.isScrolling}
          scrollController={shown.scrollController}
        >
          <InnerTabRow
            labels={TAB_LABELS}
            selected={controller.tabController.index}
            onSelect={(index) => controller.tabController.animateTo(index)}
            layout="spread"
            testID="guides-tab"
          />
        </TopBar>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  lists: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  // Read by assistive technology, not drawn: the tab labels say the same on screen.
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
