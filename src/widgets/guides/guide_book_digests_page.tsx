import { observer } from 'mobx-react-lite';
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Get } from '../../platform/state/locator';
import { useController } from '../../platform/state/use_controller';
import { Fonts } from '../../platform/ui/fonts';
import { Pager } from '../../platform/ui/pager/pager';
import { FrostedBackdrop } from '../reuses/frosted_backdrop';
import { TabPanelContext } from '../reuses/tab_page_context';
import { TabPageTitle } from '../reuses/tab_page_frame';
import { TopBar } from '../reuses/top_bar';
import { useTabPages } from '../tabbar/tab_pages';
import { BookDigestsPage } from './book_digest/book_digests_page';
import { BookDigestsPageController } from './book_digest/book_digests_page_controller';
import { GuideBookDigestPageController, GuidesTab } from './guide_book_digest_page_controller';
import { GuidesPage } from './guides_page';
import { GuidesPageController } from './guides_page_controller';

const TABS = [
  { label: 'KINDRO GUIDES', index: GuidesTab.guides },
  { label: '  BOOK DIGESTS  ', index: GuidesTab.digests },
] as const;

/** The two tabs of the top bar, with the indicator under the selected label. */
const GuidesTabBar = observer(function GuidesTabBar({
  controller,
}: {
  controller: GuideBookDigestPageController;
}): ReactElement {
  const selected = controller.tabController.index;
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map(({ label, index }) => {
        const active = index === selected;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={active}
            accessibilityLabel={label.trim()}
            onPress={() => controller.tabController.animateTo(index)}
            style={styles.tab}
            testID={`guides-tab-${index}`}
          >
            <View style={[styles.labelBox, active && styles.indicator]}>
              <Text
                style={[styles.label, active && styles.activeLabel]}
                numberOfLines={1}
                adjustsFontSizeToFit
                allowFontScaling={false}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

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
          <GuidesTabBar controller={controller} />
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
  tabs: { flexDirection: 'row', flex: 1, alignItems: 'flex-end', paddingHorizontal: 12 },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  labelBox: {
    height: 25,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  indicator: { borderColor: `${KRColors.grayBlueColor}` },
  label: {
    fontFamily: Fonts.ptSans,
    fontSize: 13,
    letterSpacing: 1,
    color: `${KRColors.grayBlueColor}`,
  },
  activeLabel: { fontFamily: Fonts.ptSansBold },
});
