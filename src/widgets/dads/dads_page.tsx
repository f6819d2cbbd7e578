import { observer } from 'mobx-react-lite';
import { useContext, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import type { FatherhoodNews } from '../../core/models/fatherhood_news';
import { isIOS } from '../../platform/device';
import { useController } from '../../platform/state/use_controller';
import { Fonts } from '../../platform/ui/fonts';
import { Pager } from '../../platform/ui/pager/pager';
import { Helper } from '../../utils/helper';
import { InnerTabRow } from '../reuses/inner_tab_row';
import { NewsListItem } from '../reuses/news_list_item';
import { TopBar } from '../reuses/top_bar';
import { FrostedBackdrop } from '../reuses/frosted_backdrop';
import { TabPanelContext, useListEndPadding, type TabPanelIds } from '../reuses/tab_page_context';
import { TabPageTitle } from '../reuses/tab_page_frame';
import { useTabPages } from '../tabbar/tab_pages';
import { DadsPageController, DadsTab, type NewsListRef } from './dads_page_controller';
import { boltSvg } from './icons/bolt_svg';

const INVITATION_TEXT = 'Have we missed a great article? Email us!';
const TAB_LABELS = ['FATHERHOOD NEWS', '  NEWSLETTERS  '] as const;

/** The invitation to suggest an article, by e-mail to the team. */
function EmailWidget(): ReactElement {
  return (
    <Pressable
      role="button"
      accessibilityLabel={INVITATION_TEXT}
      onPress={() => {
        Helper.sendEmail().catch((error: unknown) => console.warn('The e-mail failed', error));
      }}
      style={styles.invitation}
      testID="dads-invitation"
    >
      <Text style={styles.invitationText} allowFontScaling={false}>
        {INVITATION_TEXT}
      </Text>
      <SvgXml xml={boltSvg.xml} width={24} height={24} />
    </Pressable>
  );
}

interface ListProps {
  controller: DadsPageController;
  rows: readonly FatherhoodNews[];
  listRef: NewsListRef;
  visible: boolean;
  newsletters: boolean;
  /** The ids of the shell's tab, which the list on show is the panel of. */
  panel: TabPanelIds | undefined;
  testID: string;
}

function NewsList({
  controller,
  rows,
  listRef,
  visible,
  newsletters,
  panel,
  testID,
}: ListProps): ReactElement {
  const paddingBottom = useListEndPadding();
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={rows}
      keyExtractor={(item, index) =>
        `${item.isPlaceholder ? 'invitation' : (item.url ?? '')}-${index}`
      }
      renderItem={({ item, index }) =>
        item.isPlaceholder ? (
          <EmailWidget />
        ) : (
          <NewsListItem
            news={item}
            showSource={!newsletters}
            isNewsletter={newsletters}
            isBig={newsletters && index === 0}
          />
        )
      }
      ItemSeparatorComponent={Separator}
      onScroll={(event) => {
        if (visible) controller.handleScroll(event.nativeEvent.contentOffset.y);
      }}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator
      style={styles.list}
      contentContainerStyle={[styles.content, { paddingTop: isIOS() ? 120 : 90, paddingBottom }]}
      {...(panel === undefined || !visible
        ? {}
        : { role: 'tabpanel', id: panel.panel, 'aria-labelledby': panel.tab })}
      tabIndex={visible ? 0 : -1}
    />
  );
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

/**
 * The DADS tab: the fatherhood news and the newsletters, each on an inner tab; a horizontal drag
 * of the lists also switches between them.
 */
export const DadsPage = observer(function DadsPage(): ReactElement {
  const controller = useController(DadsPageController, () => new DadsPageController());
  const selected = controller.tabController.index;
  const panel = useContext(TabPanelContext);
  const pages = useTabPages(controller.tabController);
  return (
    <View style={styles.page} role="main" testID="dads-page">
      {/* The bar shows both lists' labels; the page's heading names the list on show. */}
      <View style={styles.heading}>
        <TabPageTitle>{TAB_LABELS[selected === DadsTab.news ? 0 : 1].trim()}</TabPageTitle>
      </View>
      {/* First in reading order, drawn over the lists. */}
      <View style={styles.topBar}>
        <FrostedBackdrop />
        <TopBar isScrolling={controller.isScrolling} scrollController={controller.scrollController}>
          <InnerTabRow
            labels={TAB_LABELS}
            selected={selected}
            onSelect={(index) => controller.changeTab(index)}
            layout="scroll"
            testID="dads-tab"
          />
        </TopBar>
      </View>
      <Pager
        controller={pages}
        pageCount={2}
        renderPage={(index) =>
          index === DadsTab.news ? (
            <NewsList
              controller={controller}
              rows={controller.fatherhoodNews}
              listRef={controller.newsScrollController}
              visible={selected === DadsTab.news}
              newsletters={false}
              panel={panel}
              testID="dads-news-list"
            />
          ) : (
            <NewsList
              controller={controller}
              rows={controller.newsletters}
              listRef={controller.newslettersScrollController}
              visible={selected === DadsTab.newsletters}
              newsletters
              panel={panel}
              testID="dads-newsletters-list"
            />
          )
        }
        testID="dads-pager"
      />
    </View>
  );
});

const textColor = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  list: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { paddingHorizontal: 20 },
  separator: { height: 15 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  // Read by assistive technology, not drawn: the tab labels say the same on screen.
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  invitation: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 15,
    paddingLeft: 18,
    paddingRight: 16,
    paddingVertical: 12,
    backgroundColor: `${KRColors.greenColor}`,
    borderRadius: 6,
  },
  invitationText: { flex: 1, fontFamily: Fonts.ptSans, fontSize: 16, color: textColor },
});
