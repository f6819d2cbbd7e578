/*
 * Derives a user's activity from the cached content without changing it. `buildActivities` turns
 * posts, comments and likes into rows that hold a type, a content id and the quoted text.
 * `activityTarget` later takes such a row and looks its content up again, so a row can outlive
 * what it points to and then opens nothing. `profileCounts` works from the same lists but does not
 * need the rows.
 */
import { ActivityModel } from '../../core/models/activity_model';
import type { CardModel } from '../../core/models/card_model';
import { ActivityType, FavoriteType } from '../../core/models/enums';
import type { FavoriteModel } from '../../core/models/favorite_model';
import type { Guide } from '../../core/models/guide';
import type { Question } from '../../core/models/question';
import type { Tip } from '../../core/models/tip';

/** The parts of the content cache that a user's activity is made of. */
export interface ActivitySources {
  listQuestions: readonly Question[];
  listTips: readonly Tip[];
  favoriteContents: readonly FavoriteModel[];
  guides: readonly Guide[];
  /**
   * Undefined is allowed, and lookups then behave as if the card were absent.
   */
  listCards: readonly CardModel[] | undefined;
}

/**
 * As a full `Record`, the table stops compiling if a favorite type is added without an activity
 * type.
 */
const LIKE_TYPES: Record<FavoriteType, ActivityType> = {
  [FavoriteType.Guide]: ActivityType.LikeGuide,
  [FavoriteType.Card]: ActivityType.LikeCard,
  [FavoriteType.Tip]: ActivityType.LikeTip,
};

/**
 * The like's type decides which list its `contentId` refers to. Undefined means the content is
 * absent; the caller still keeps the row.
 */
function likedText(like: FavoriteModel, cache: ActivitySources): string | undefined {
  const id = like.contentId;
  switch (like.type) {
    case FavoriteType.Guide:
      return cache.guides.find((guide) => guide.id === id)?.coverTitle;
    case FavoriteType.Card:
      return cache.listCards?.find((card) => card.id === id)?.authorText;
    case FavoriteType.Tip:
      return cache.listTips.find((tip) => tip.id === id)?.text;
  }
}

/** The user's posts, comments and likes as activity rows, newest first. */
export function buildActivities(userId: string, cache: ActivitySources): ActivityModel[] {
  // A fresh array, so sorting it in place at the end leaves the cache lists alone.
  const rows: ActivityModel[] = [];
  // Picked out with `filter`, which an observable list answers from its plain values; a loop
  // would read its hundred thousand entries one by one through the observable.
  const own = <T extends { userId?: string }>(list: readonly T[]) =>
    list.filter((item) => item.userId === userId);
  for (const post of own(cache.listQuestions)) {
    rows.push(
      new ActivityModel({
        time: post.timestamp?.toMillis() ?? 0,
        type: ActivityType.AskQuestion,
        contentId: post.id ?? '',
        content: post.text,
      }),
    );
  }
  // The quoted post is searched among all posts, not only the user's own, because a comment may
  // answer someone else's. It stays undefined when that post is absent.
  for (const tip of own(cache.listTips)) {
    rows.push(
      new ActivityModel({
        time: tip.timestamp?.toMillis() ?? 0,
        type: ActivityType.ShareTip,
        contentId: tip.id ?? '',
        content: tip.text,
        questionText: cache.listQuestions.find((post) => post.id === tip.questionId)?.text,
      }),
    );
  }
  for (const like of own(cache.favoriteContents)) {
    rows.push(
      new ActivityModel({
        time: like.timestamp?.toMillis() ?? 0,
        type: LIKE_TYPES[like.type],
        contentId: like.contentId ?? '',
        content: likedText(like, cache),
      }),
    );
  }
  // Items without a timestamp got time 0 and so sink to the end. The sort is stable: rows of equal
  // time stay in the order posts, comments, likes.
  return rows.sort((a, b) => b.time - a.time);
}

/** What a row opens: the board of a post, the guide reader at a guide or a card, or nothing. */
export type ActivityTarget =
  | { kind: 'board'; question: Question }
  | { kind: 'guide'; guide: string; lastId?: string }
  | undefined;

/**
 * Looks the content up in the cache as it is now. For example, a row for comment `t1` finds its
 * `questionId` `p2` first and then the post `p2`.
 */
export function activityTarget(row: ActivityModel, cache: ActivitySources): ActivityTarget {
  switch (row.type) {
    case ActivityType.AskQuestion:
    case ActivityType.ShareTip:
    case ActivityType.LikeTip: {
      // A post row already holds the post's id; both comment types need one more step through the
      // comment.
      const questionId =
        row.type === ActivityType.AskQuestion
          ? row.contentId
          : cache.listTips.find((tip) => tip.id === row.contentId)?.questionId;
      if (questionId === undefined) return undefined;
      const question = cache.listQuestions.find((post) => post.id === questionId);
      return question === undefined ? undefined : { kind: 'board', question };
    }
    // The row holds the guide's id, but the target names the guide by title.
    case ActivityType.LikeGuide: {
      const guide = cache.guides.find((g) => g.id === row.contentId);
      return guide === undefined ? undefined : { kind: 'guide', guide: guide.title ?? '' };
    }
    // The card supplies the title of its guide, and its own id becomes `lastId`, the card to open
    // at.
    case ActivityType.LikeCard: {
      const card = cache.listCards?.find((c) => c.id === row.contentId);
      return card === undefined
        ? undefined
        : { kind: 'guide', guide: card.guide ?? '', lastId: row.contentId };
    }
  }
}

/** What ME counts of the user's sharing. */
export interface ProfileCounts {
  comments: number;
  posts: number;
  hearts: number;
}

export function profileCounts(
  userId: string | undefined,
  cache: Pick<ActivitySources, 'listQuestions' | 'listTips'>,
): ProfileCounts {
  // Filtered once for two results: the length is the comment count, and the hearts are summed over
  // the same comments. With none, the sum starts and stays at 0.
  const tips = cache.listTips.filter((tip) => tip.userId === userId);
  return {
    comments: tips.length,
    posts: cache.listQuestions.filter((post) => post.userId === userId).length,
    hearts: tips.reduce((sum, tip) => sum + tip.totalHearts, 0),
  };
}
