import { observer } from 'mobx-react-lite';
import { useCallback, useContext, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KRColors } from '../../../constants/KRcolors';
import { SizeConfig } from '../../../constants/size_configure';
import type { Question } from '../../../core/models/question';
import { useController, useControllerUpdates } from '../../../platform/state/use_controller';
import { webAria } from '../../../platform/ui/aria';
import { Fonts } from '../../../platform/ui/fonts';
import { usePullToRefresh } from '../../../platform/ui/pull_to_refresh';
import { TopBar } from '../../reuses/top_bar';
import { FrostedBackdrop } from '../../reuses/frosted_backdrop';
import { TabPanelContext, useListEndPadding } from '../../reuses/tab_page_context';
import { REFRESH_HEADER_HEIGHT, RefreshHeader } from './refresh_header';
import { TipQuestionItem } from './tip_question_list_item';
import { TipsListController } from './tips_list_controller';

const SORT_ICON = require('../../../../assets/images/sort-down.png');
const NEW_POST_ICON = require('../../../../assets/images/ic_new.png');

export const POSTS_TITLE = 'DADS TALK';

function keyOf(question: Question, index: number): string {
  return question.id ?? `new-${index}`;
}

/** The 1 px rule between rows. */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

/** The POSTS tab: the visible posts under a floating top bar, with pull-to-refresh. */
export const TipsListPage = observer(function TipsListPage(): ReactElement {
  const controller = useController(TipsListController, () => new TipsListController());
  const revision = useControllerUpdates(controller);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.onScroll(event.nativeEvent.contentOffset.y),
    [controller],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Question>) => (
      // Named by the row's own text: the quote as it shows, then its count.
      <Pressable
        accessibilityRole="button"
        onPress={() => void controller.showQuestionDetails(item)}
        testID="tips-list-row"
      >
        <TipQuestionItem question={item} />
      </Pressable>
    ),
    [controller],
  );
  const onRefresh = useCallback(() => void controller.refresh(), [controller]);
  const pull = usePullToRefresh({
    list: controller.scrollController,
    threshold: REFRESH_HEADER_HEIGHT,
    onRefresh,
    refreshing: controller.refreshState !== 'idle',
  });
  const panel = useContext(TabPanelContext);
  const endPadding = useListEndPadding();

  return (
    <View style={styles.page} role="main" testID="tips-list">
      {/* Before the list in the focus order, drawn over it. */}
      <PostsTopBar controller={controller} />
      <FlatList
        ref={controller.scrollController}
        testID="tips-list-page"
        style={styles.list}
        contentContainerStyle={{
          paddingTop: SizeConfig.paddingTop > 0 ? 50 : 80,
          paddingBottom: endPadding,
        }}
        data={controller.questionList}
        extraData={revision}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<RefreshHeader state={controller.refreshState} pull={pull.distance} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        showsVerticalScrollIndicator
        keyboardDismissMode="on-drag"
        {...(panel === undefined
          ? {}
          : { role: 'tabpanel', id: panel.panel, 'aria-labelledby': panel.tab })}
        tabIndex={0}
        refreshControl={pull.refreshControl}
      />
    </View>
  );
});

const PostsTopBar = observer(function PostsTopBar({
  controller,
}: {
  controller: TipsListController;
}): ReactElement {
  return (
    <View style={styles.topBar}>
      <FrostedBackdrop />
      <TopBar isScrolling={controller.isScrolling} scrollController={controller.scrollController}>
        <View style={styles.barRow}>
          <View style={styles.balanceWide} />
          <View style={styles.balanceNarrow} />
          <View style={styles.balanceWide} />
          <View style={styles.gap} />
          <Text style={styles.title} accessibilityRole="header" {...webAria({ level: 1 })}>
            {POSTS_TITLE}
          </Text>
          <View style={styles.gap} />
          <Pressable
            testID="tips-sort-button"
            accessibilityRole="button"
            accessibilityLabel="Sort posts"
            onPress={() => void controller.showShortOption()}
            style={styles.barButton}
          >
            <Image source={SORT_ICON} style={styles.barIcon} alt="" />
          </Pressable>
          <Pressable
            testID="tips-new-post-button"
            accessibilityRole="button"
            accessibilityLabel="Write a new post"
            onPress={() => void controller.createNewQuestion()}
            style={styles.barButton}
          >
            <Image source={NEW_POST_ICON} style={styles.barIcon} alt="" />
          </Pressable>
        </View>
      </TopBar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  list: { flex: 1 },
  separator: {
    height: 1,
    marginHorizontal: 20,
    backgroundColor: `${KRColors.grayBlueColor.withAlpha(26)}`,
  },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  // Empty boxes as wide as the two buttons, so that the title stands in the middle; on a narrow
  // screen (a zoomed page) they give way first, then the title wraps, and the buttons stay.
  balanceWide: { width: 37, flexShrink: 1 },
  balanceNarrow: { width: 20, flexShrink: 1 },
  gap: { flex: 1 },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: Fonts.ptSansBold,
    fontSize: 17,
    letterSpacing: 2,
    color: `${KRColors.grayBlueColor}`,
  },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 30, height: 30 },
});
