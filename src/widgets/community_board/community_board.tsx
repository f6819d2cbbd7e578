import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import type { Question } from '../../core/models/question';
import type { Tip } from '../../core/models/tip';
import type { UserModel } from '../../core/models/user_model';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { useControllerUpdates } from '../../platform/state/use_controller';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { KeyboardDismissArea } from '../../platform/ui/keyboard_dismiss_area';
import { AppData } from '../../repository/app_data';
import { openPublicProfile } from '../../routes/navigation';
import { LikeButton, PngHeart } from '../card_page/components/like_button';
import { LoadingWidget } from '../reuses/loading_widget';
import { TopBar } from '../reuses/top_bar';
import { FrostedBackdrop } from '../reuses/frosted_backdrop';
import { BackControl } from './back_control';
import { CommentEntry } from './comment_entry';
import { CommunityBoardController } from './community_board_controller';
import { icCloseCircleSvg } from './icons/ic_close_circle_svg';
import { messageAddUrgentSvg } from './icons/message_add_urgent_svg';

const SORT_ICON = require('../../../assets/images/sort-down.png');
const DELETE_ICON = require('../../../assets/images/ic_close_circle.png');

export const EXPERT_PREFIX = 'Kindro Expert Advice:';

export interface CommunityBoardProps {
  question: Question;
  openFromNotification?: boolean;
}

/** The cached users by id, and how many comments of the cache each has written. */
function useAuthors(): { users: Map<string, UserModel>; counts: Map<string, number> } {
  const allUsers = AppData.allUsers;
  const tips = AppData.listTips;
  const userCount = allUsers?.length ?? 0;
  const tipCount = tips.length;
  const users = useMemo(() => {
    const byId = new Map<string, UserModel>();
    // Loops read plain copies: through the observable, each entry costs a lookup of its own.
    for (const user of allUsers?.slice() ?? []) if (user.userId) byId.set(user.userId, user);
    return byId;
    // The lists change in place: their lengths stand for their contents.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allUsers, userCount]);
  const counts = useMemo(() => {
    const byUser = new Map<string, number>();
    for (const tip of tips.slice()) byUser.set(tip.userId, (byUser.get(tip.userId) ?? 0) + 1);
    return byUser;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tips, tipCount]);
  return { users, counts };
}

/**
 * Opens the profile of a comment's author. The profile sheet comes later; until then both one's
 * own profile and another dad's open as the public profile page.
 */
function openAuthorProfile(author: UserModel): void {
  void openPublicProfile(author);
}

/** The board of one post: the post, its comments in the chosen order, and the comment field. */
export const CommunityBoard = observer(function CommunityBoard({
  question,
  openFromNotification = false,
}: CommunityBoardProps): ReactElement {
  const [controller] = useState(() => new CommunityBoardController(question, openFromNotification));
  useControllerUpdates(controller);
  const scrollRef = useRef<ScrollView>(null);
  const inputRef = useRef<TextInput>(null);
  const { users, counts } = useAuthors();

  useEffect(() => {
    controller.page = {
      jumpToEnd: () => scrollRef.current?.scrollToEnd({ animated: false }),
      animateToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }),
      afterFrame: (work) => void requestAnimationFrame(() => work()),
      close: (result) => rootNavigator.pop(result),
      blurComment: () => inputRef.current?.blur(),
    };
    void controller.start();
    return () => controller.stop();
  }, [controller]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.onScroll(event.nativeEvent.contentOffset.y);
  const account = controller.account;
  const signedInUser = account.user;
  const tips = controller.tips;

  return (
    <View style={styles.page} role="main" testID="community-board">
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
      >
        <KeyboardDismissArea>
          <Text
            style={styles.postText}
            role="heading"
            {...webAria({ level: 1 })}
            testID="board-post-text"
          >
            {`\u201C${controller.question.text}\u201D`}
          </Text>
          {controller.commentCount > 0 ? <View style={styles.beforeComments} /> : null}
          {tips.map((tip) => {
            const author = users.get(tip.userId);
            return (
              <CommentRow
                key={tip.id ?? tip.userId + String(tip.timestamp?.toMillis())}
                tip={tip}
                liked={tip.isLiked}
                hearts={tip.totalHearts}
                own={tip.isOwner(signedInUser)}
                authorName={author?.username ?? tip.username ?? ''}
                authorKnown={author !== undefined}
                authorCount={counts.get(tip.userId) ?? 0}
                onHeart={() => void controller.toggleHeart(tip)}
                onDelete={() => void controller.confirmDeleteTip(tip)}
                onByline={() => {
                  if (author !== undefined) openAuthorProfile(author);
                }}
              />
            );
          })}
          <View style={styles.beforeEntry} />
        </KeyboardDismissArea>
        <CommentEntry controller={controller} inputRef={inputRef} />
      </ScrollView>
      <BoardTopBar
        controller={controller}
        scrollRef={scrollRef}
        onJumpToComment={() => {
          inputRef.current?.focus();
          scrollRef.current?.scrollToEnd({ animated: false });
        }}
      />
      {controller.isBusy ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingWidget />
        </View>
      ) : null}
    </View>
  );
});

interface BoardTopBarProps {
  controller: CommunityBoardController;
  scrollRef: React.RefObject<ScrollView | null>;
  onJumpToComment: () => void;
}

/** The bar over the board, drawn on its own so that scrolling past 30 px redraws it alone. */
const BoardTopBar = observer(function BoardTopBar({
  controller,
  scrollRef,
  onJumpToComment,
}: BoardTopBarProps): ReactElement {
  useControllerUpdates(controller);
  const count = controller.commentCount;
  const hasComments = count > 0;
  const canDelete = controller.isOwnPost && !hasComments;
  return (
    <View style={styles.topBar}>
      <FrostedBackdrop />
      <TopBar isScrolling={false} scrollController={scrollRef}>
        <View style={[styles.barRow, controller.isScrolled && styles.barBorder]}>
          <BackControl onPress={() => rootNavigator.pop(controller.isChanged)} />
          <View style={styles.gap} />
          <Text
            style={[styles.count, !hasComments && styles.invisible]}
            // On a narrow screen the count gives way to the buttons.
            numberOfLines={1}
            testID="board-comment-count"
          >
            {`${count} Comments`}
          </Text>
          <View style={styles.gap} />
          <Pressable
            testID="board-sort-button"
            accessibilityRole="button"
            accessibilityLabel="Sort comments"
            disabled={!hasComments}
            onPress={() => void controller.showShortOption()}
            style={[styles.barButton, !hasComments && styles.invisible]}
          >
            <Image source={SORT_ICON} style={styles.sortIcon} alt="" />
          </Pressable>
          {hasText(controller) && hasComments ? (
            <Pressable
              testID="board-jump-to-comment"
              accessibilityRole="button"
              accessibilityLabel="Write a comment"
              onPress={onJumpToComment}
              style={styles.barButton}
            >
              <SvgXml xml={messageAddUrgentSvg.xml} width={34} height={34} />
            </Pressable>
          ) : null}
          {canDelete ? (
            <Pressable
              testID="board-delete-post"
              accessibilityRole="button"
              accessibilityLabel="Delete your post"
              onPress={() => void controller.confirmDeletePost()}
              style={styles.barButton}
            >
              <SvgXml xml={icCloseCircleSvg.xml} width={36} height={36} />
            </Pressable>
          ) : null}
        </View>
      </TopBar>
    </View>
  );
});

function hasText(controller: CommunityBoardController): boolean {
  return controller.question.text !== '';
}

interface CommentRowProps {
  tip: Tip;
  liked: boolean;
  hearts: number;
  own: boolean;
  authorName: string;
  authorKnown: boolean;
  authorCount: number;
  onHeart: () => void;
  onDelete: () => void;
  onByline: () => void;
}

/** One comment: its text and heart, and for a dad's comment the byline and his delete button. */
const CommentRow = memo(function CommentRow({
  tip,
  liked,
  hearts,
  own,
  authorName,
  authorKnown,
  authorCount,
  onHeart,
  onDelete,
  onByline,
}: CommentRowProps): ReactElement {
  const expert = tip.kindro === true;
  return (
    <View testID="board-comment">
      <View style={[styles.comment, expert && styles.expert]}>
        <View style={styles.commentLine}>
          <Text
            testID="board-comment-text"
            style={[styles.commentText, expert ? styles.expertText : styles.dadText]}
          >
            {expert ? <Text style={styles.bold}>{EXPERT_PREFIX}</Text> : null}
            {tip.text ?? ''}
          </Text>
          <LikeButton
            testID="board-heart"
            liked={liked}
            onTap={onHeart}
            layout="row"
            count={hearts}
            picture={PngHeart}
            label={liked ? 'Take back your heart' : 'Heart this comment'}
          />
        </View>
        <View style={styles.afterText} />
        {expert ? null : (
          <View style={styles.bylineRow}>
            <Pressable
              accessibilityRole="button"
              // Its name starts with what it shows.
              accessibilityLabel={`by ${authorName}${authorKnown ? ` (${authorCount})` : ''}, profile`}
              onPress={onByline}
              style={styles.byline}
              testID="board-byline"
            >
              <Text style={styles.bylineText}>
                {'by '}
                <Text style={authorKnown ? styles.bold : undefined}>{authorName}</Text>
                {authorKnown ? <Text style={styles.bold}>{` (${authorCount}) `}</Text> : null}
              </Text>
            </Pressable>
            {own ? (
              <Pressable
                testID="board-delete-comment"
                accessibilityRole="button"
                accessibilityLabel="Delete your comment"
                onPress={onDelete}
                style={styles.deleteComment}
              >
                <Image source={DELETE_ICON} style={styles.deleteIcon} alt="" />
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
      <View style={styles.rule} />
    </View>
  );
});

const grayBlue = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  scroll: { flex: 1 },
  content: { paddingBottom: 0 },
  postText: {
    marginTop: 90,
    marginHorizontal: 26,
    textAlign: 'center',
    fontFamily: Fonts.ptSansBold,
    fontSize: 18,
    color: grayBlue,
  },
  beforeComments: { height: 25 },
  beforeEntry: { height: 13 },
  comment: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 15 },
  expert: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  commentLine: { flexDirection: 'row', alignItems: 'flex-start' },
  // Shrinks below its longest word (a pasted link), which then breaks, keeping the heart in view.
  commentText: { flex: 1, minWidth: 0, fontSize: 16, color: grayBlue },
  dadText: { fontFamily: Fonts.ptSerif },
  expertText: { fontFamily: Fonts.ptSans },
  bold: { fontFamily: Fonts.ptSansBold },
  afterText: { height: 6 },
  bylineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  byline: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  bylineText: { fontFamily: Fonts.ptSans, fontSize: 13, color: grayBlue },
  deleteComment: {
    minWidth: 50,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 36, height: 36, marginHorizontal: 7 },
  rule: { width: 50, height: 1, marginLeft: 20, backgroundColor: grayBlue },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 17 },
  barBorder: { borderBottomWidth: 0.3, borderBottomColor: `${KRColors.dustyGray}` },
  gap: { flex: 1 },
  count: { flexShrink: 1, fontFamily: Fonts.ptSansBold, fontSize: 17, color: grayBlue },
  invisible: { opacity: 0 },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sortIcon: { width: 34, height: 34 },
});
