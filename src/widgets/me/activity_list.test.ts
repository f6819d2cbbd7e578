/*
 * Checks the functions that turn the content cache into a profile's activity rows, the target of
 * each row, and the sharing counts. All cases read the same fixture from `cache`, built anew per
 * call, which mixes items of "me" with items of another user. It also holds references to content
 * that is absent, so the fallbacks are covered.
 */
import { CardModel } from '../../core/models/card_model';
import { ActivityType, FavoriteType } from '../../core/models/enums';
import { FavoriteModel } from '../../core/models/favorite_model';
import { Guide } from '../../core/models/guide';
import { Question } from '../../core/models/question';
import { Tip } from '../../core/models/tip';
import type { DocumentReference } from '../../platform/document_store/types';
import { Timestamp } from '../../platform/document_store/timestamp';
import {
  activityTarget,
  buildActivities,
  profileCounts,
  type ActivitySources,
} from './activity_list';

/**
 * Takes seconds while rows carry milliseconds: `at(10)` becomes a row time of 10_000.
 */
const at = (seconds: number) => new Timestamp(seconds, 0);
/** Guides and cards know their document id from their reference only. */
const ref = (id: string) => ({ id }) as DocumentReference;

/**
 * The id cannot be passed to the constructor here, so the reference is set afterwards; without it
 * a lookup by id would not find the guide.
 */
function guide(id: string, title: string, coverTitle: string): Guide {
  const g = new Guide({ title, coverTitle });
  g.reference = ref(id);
  return g;
}

/**
 * `guideTitle` must equal the title of a guide, because a card names its guide by title.
 */
function card(id: string, guideTitle: string, authorText: string): CardModel {
  const c = new CardModel({ guide: guideTitle, authorText });
  c.reference = ref(id);
  return c;
}

/**
 * The user defaults to "me"; pass another id for a like that must be left out.
 */
const like = (contentId: string, type: FavoriteType, seconds: number, userId = 'me') =>
  new FavoriteModel({ userId, contentId, type, timestamp: at(seconds) });

/** One of everything for "me", and the same of someone else, who must not show. */
function cache(): ActivitySources {
  // The times are deliberately out of order, to prove the sorting. `t2` answers a post that is
  // absent, and `c-missing` is a liked card that is absent.
  return {
    listQuestions: [
      new Question({ id: 'p1', text: 'Naps?', userId: 'me', timestamp: at(10) }),
      new Question({ id: 'p2', text: 'Teeth?', userId: 'other', timestamp: at(60) }),
    ],
    listTips: [
      new Tip({
        id: 't1',
        text: 'Dark room',
        userId: 'me',
        questionId: 'p2',
        timestamp: at(30),
        totalHearts: 4,
      }),
      new Tip({
        id: 't2',
        text: 'Routine',
        userId: 'me',
        questionId: 'gone',
        timestamp: at(5),
        totalHearts: 3,
      }),
      new Tip({
        id: 't3',
        text: 'Patience',
        userId: 'other',
        questionId: 'p1',
        timestamp: at(70),
        totalHearts: 9,
      }),
    ],
    favoriteContents: [
      like('g1', FavoriteType.Guide, 40),
      like('c1', FavoriteType.Card, 20),
      like('t3', FavoriteType.Tip, 50),
      like('c-missing', FavoriteType.Card, 1),
      like('t1', FavoriteType.Tip, 80, 'other'),
    ],
    guides: [guide('g1', 'Sleep', 'Sleep, Dad')],
    listCards: [card('c1', 'Sleep', 'Keep it dark.')],
  };
}

describe('the activity list', () => {
  // Ownership is that of the act, not of the content: `t3` was written by someone else but appears
  // because "me" liked it. The like of `t1` at 80 would come first if the other user's likes were
  // let in.
  it('holds the own posts, comments and likes, newest first, with the texts they quote', () => {
    const rows = buildActivities('me', cache());
    expect(rows.map((r) => [r.type, r.contentId, r.time, r.content, r.questionText])).toEqual([
      [ActivityType.LikeTip, 't3', 50_000, 'Patience', undefined],
      [ActivityType.LikeGuide, 'g1', 40_000, 'Sleep, Dad', undefined],
      [ActivityType.ShareTip, 't1', 30_000, 'Dark room', 'Teeth?'],
      [ActivityType.LikeCard, 'c1', 20_000, 'Keep it dark.', undefined],
      [ActivityType.AskQuestion, 'p1', 10_000, 'Naps?', undefined],
      // The post of this comment has left the cache.
      [ActivityType.ShareTip, 't2', 5_000, 'Routine', undefined],
      // A card that is not loaded: the row stays, with nothing to quote.
      [ActivityType.LikeCard, 'c-missing', 1_000, undefined, undefined],
    ]);
  });

  // Comments, own or liked, lead to the post they answer, so `t1` expects `p2`. Undefined stands
  // for a row that opens nothing.
  it.each([
    ['a post', ActivityType.AskQuestion, 'p1', { kind: 'board', id: 'p1' }],
    ['a comment', ActivityType.ShareTip, 't1', { kind: 'board', id: 'p2' }],
    ['a liked comment', ActivityType.LikeTip, 't3', { kind: 'board', id: 'p1' }],
    ['a comment whose post is gone', ActivityType.ShareTip, 't2', undefined],
    ['a deleted comment', ActivityType.LikeTip, 'nothing', undefined],
    ['a deleted post', ActivityType.AskQuestion, 'nothing', undefined],
    ['a liked guide', ActivityType.LikeGuide, 'g1', { kind: 'guide', guide: 'Sleep' }],
    ['a liked card', ActivityType.LikeCard, 'c1', { kind: 'guide', guide: 'Sleep', lastId: 'c1' }],
    ['a card not loaded', ActivityType.LikeCard, 'c-missing', undefined],
  ])('a row of %s opens %j', (_what, type, contentId, expected) => {
    // The target depends on type and content id only, so any time will do.
    const target = activityTarget({ type, contentId, time: 0 }, cache());
    // A board target carries the whole question, so only its id is compared with the table.
    if (target?.kind === 'board') {
      expect({ kind: target.kind, id: target.question.id }).toEqual(expected);
    } else {
      expect(target).toEqual(expected);
    }
  });

  // The hearts are 4 + 3 = 7 from `t1` and `t2`; the 9 on `t3` belong to another user's comment.
  it('counts the own comments, posts and the hearts of those comments', () => {
    expect(profileCounts('me', cache())).toEqual({ comments: 2, posts: 1, hearts: 7 });
    expect(profileCounts('nobody', cache())).toEqual({ comments: 0, posts: 0, hearts: 0 });
  });
});
