import { AccountController } from '../../../controllers/account_controller';
import { Question } from '../../../core/models/question';
import { Tip } from '../../../core/models/tip';
import { Timestamp } from '../../../platform/document_store/timestamp';
import type { DocumentData } from '../../../platform/document_store/types';
import { Get } from '../../../platform/state/locator';
import { AppData } from '../../../repository/app_data';
import { DataRepository } from '../../../repository/data_repository';
import { SharedPreferenceHelper } from '../../../repository/shared_preference_helper';
import { openActionSheet, openBoard, openCreateQuestion } from '../../../routes/navigation';
import { offerCommentNotifications } from '../../../utils/notification_offers';
import { installTestBackend, signIn } from '../../../../tests/support/local_backend';
import { TodayPageController } from '../../today/today_page_controller';
import { TipsListController } from './tips_list_controller';

// HOME's controller brings the app's settings, which need the native runtime; these tests
// only need the two calls the board and the list make.
jest.mock('../../today/today_page_controller', () => ({
  TodayPageController: class TodayPageController {
    getTopQuestion(): void {}
    async updateRatingBanner(): Promise<void> {}
  },
}));

jest.mock('../../../routes/navigation', () => ({
  openActionSheet: jest.fn(),
  openBoard: jest.fn(),
  openCreateQuestion: jest.fn(),
}));
jest.mock('../../../utils/notification_offers', () => ({
  offerCommentNotifications: jest.fn(async () => undefined),
}));

const NOW = Date.UTC(2024, 2, 20, 9, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const at = (millis: number) => Timestamp.fromMillis(NOW + millis);

function post(fields: DocumentData): DocumentData {
  return { text: 'A post', user_id: 'other', published: true, timestamp: at(-5 * HOUR), ...fields };
}

function comment(questionId: string, fields: DocumentData): DocumentData {
  return {
    question_id: questionId,
    text: 'A comment',
    user_id: 'other',
    published: true,
    total_hearts: 0,
    timestamp: at(-4 * HOUR),
    ...fields,
  };
}

/** Posts and comments around the two-hour boundary, featured and unpublished ones, one author. */
const COMMUNITY = {
  question: {
    justUnder: post({ timestamp: at(-2 * HOUR + 1) }),
    exactly: post({ timestamp: at(-2 * HOUR) }),
    future3h: post({ timestamp: at(3 * HOUR) }),
    future1h: post({ timestamp: at(HOUR) }),
    unpublished: post({ published: false }),
    ownNew: post({ user_id: 'me', timestamp: at(-MINUTE) }),
    featuredNew: post({ featured: true, published: false, timestamp: at(-MINUTE) }),
  },
  tips: {
    oldTip: comment('exactly', { timestamp: at(-3 * HOUR) }),
    newTip: comment('exactly', { timestamp: at(-MINUTE) }),
    ownNewTip: comment('exactly', { user_id: 'me', timestamp: at(-MINUTE) }),
    hiddenTip: comment('exactly', { published: false }),
  },
};

async function reloaded(): Promise<TipsListController> {
  const list = new TipsListController();
  await list.getAllQuestion();
  return list;
}

const ids = (questions: readonly Question[]) => questions.map((q) => q.id);

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The account controller that a reload registers finds no sign-in service here, and says so.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(openActionSheet).mockReset();
  jest.mocked(openBoard).mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('TipsListController: reload and visibility', () => {
  it('shows, signed out, the posts past the two-hour boundary either way and the post of the week', async () => {
    await installTestBackend(COMMUNITY);
    const list = await reloaded();
    expect(new Set(ids(list.questionList))).toEqual(
      new Set(['exactly', 'future3h', 'featuredNew']),
    );
    const exactly = AppData.listQuestions.find((q) => q.id === 'exactly');
    expect(exactly?.tips.map((t) => t.id)).toEqual(['oldTip']);
    expect(AppData.listQuestions).toHaveLength(3);
  });

  it("adds the signed-in user's own new posts and comments, and drops hidden comments from the cache", async () => {
    await installTestBackend(COMMUNITY);
    signIn({ userId: 'me', username: 'Me' });
    AppData.listTips = [
      new Tip({ id: 'a', userId: 'other', published: true, timestamp: at(-MINUTE) }),
      new Tip({ id: 'b', userId: 'me', published: true, timestamp: at(-MINUTE) }),
      new Tip({ id: 'c', userId: 'other', published: true, timestamp: at(-3 * HOUR) }),
    ];
    const list = await reloaded();
    expect(ids(list.questionList)).toContain('ownNew');
    const exactly = list.questionList.find((q) => q.id === 'exactly');
    expect(new Set(exactly?.tips.map((t) => t.id))).toEqual(new Set(['oldTip', 'ownNewTip']));
    expect(AppData.listTips.map((t) => t.id)).toEqual(['b', 'c']);
  });

  it('marks the comments the signed-in user has hearted, and none while signed out', async () => {
    await installTestBackend({
      question: { p: post({}) },
      tips: { t1: comment('p', {}), t2: comment('p', {}) },
      liked_contents: {
        l1: { user_id: 'me', content_id: 't1', type: 'Tip', timestamp: at(-HOUR) },
        l2: { user_id: 'someone', content_id: 't2', type: 'Tip', timestamp: at(-HOUR) },
      },
    });
    AppData.favoriteContents = await DataRepository.instance().getAllFavoriteContents();
    const hearted = (l: TipsListController) =>
      l.questionList[0]?.tips.filter((t) => t.isLiked).map((t) => t.id);

    expect(hearted(await reloaded())).toEqual([]);
    signIn({ userId: 'me' });
    expect(hearted(await reloaded())).toEqual(['t1']);
  });

  it('keeps the shown posts when a reload fails, and still recomputes HOME and ends the refresh', async () => {
    const backend = await installTestBackend(COMMUNITY);
    const home = Get.put(new TodayPageController());
    const topPosts = jest.spyOn(home, 'getTopQuestion');
    const list = await reloaded();
    const before = ids(list.questionList);
    await backend.documentStore.setOffline(true);

    await list.refresh();
    expect(ids(list.questionList)).toEqual(before);
    expect(list.refreshState).toBe('done');
    expect(topPosts).toHaveBeenCalledTimes(2);
  });
});

describe('TipsListController: order', () => {
  const q = (id: string, fields: Partial<Question>, tipTimes: number[] = []) =>
    new Question({
      id,
      timestamp: at(-10 * HOUR),
      ...fields,
      tips: tipTimes.map((t) => new Tip({ timestamp: at(t) })),
    });

  function ordered(posts: Question[], byRecent: boolean): (string | undefined)[] {
    const list = new TipsListController();
    list.questionList = posts;
    list.sortByRecent = byRecent;
    list.sortQuestions();
    return ids(list.questionList);
  }

  it.each([
    {
      name: 'by recent activity: a newer comment lifts an older post',
      byRecent: true,
      posts: [q('old', {}, [-HOUR]), q('mid', { timestamp: at(-3 * HOUR) }), q('bare', {})],
      expected: ['old', 'mid', 'bare'],
    },
    {
      name: 'by popularity: more comments first, none counts 0',
      byRecent: false,
      posts: [q('one', {}, [-HOUR]), q('none', {}), q('three', {}, [-HOUR, -HOUR, -HOUR])],
      expected: ['three', 'one', 'none'],
    },
    {
      name: 'only the first featured post in the sorted order moves to the top',
      byRecent: true,
      posts: [
        q('f-old', { featured: true, timestamp: at(-9 * HOUR) }),
        q('f-new', { featured: true, timestamp: at(-8 * HOUR) }),
        q('newest', { timestamp: at(-3 * HOUR) }),
      ],
      expected: ['f-new', 'newest', 'f-old'],
    },
  ])('$name', ({ posts, byRecent, expected }) => {
    expect(ordered(posts, byRecent)).toEqual(expected);
  });

  it('puts ties in either order, the sort never failing on them', () => {
    const tied = ordered([q('a', {}, [-HOUR]), q('b', {}, [-HOUR])], true);
    expect(new Set(tied)).toEqual(new Set(['a', 'b']));
  });
});

describe('TipsListController: the sort sheet and the stored choice', () => {
  it('starts in the stored order, and stores the choice made on the sheet', async () => {
    await installTestBackend({
      question: {
        busy: post({ timestamp: at(-9 * HOUR) }),
        quiet: post({ timestamp: at(-3 * HOUR) }),
      },
      tips: { t: comment('busy', { timestamp: at(-8 * HOUR) }) },
    });
    await SharedPreferenceHelper.setSortQuestionsByRecent(false);
    const list = Get.put(new TipsListController());
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.getAllQuestion();
    expect(list.sortByRecent).toBe(false);
    expect(ids(list.questionList)).toEqual(['busy', 'quiet']);

    jest.mocked(openActionSheet).mockResolvedValueOnce('recent');
    await list.showShortOption();
    expect(ids(list.questionList)).toEqual(['quiet', 'busy']);
    expect(await SharedPreferenceHelper.getSortQuestionsByRecent()).toBe(true);

    jest.mocked(openActionSheet).mockResolvedValueOnce(undefined);
    await list.showShortOption();
    expect(await SharedPreferenceHelper.getSortQuestionsByRecent()).toBe(true);
  });

  it('re-sorts after a board that changed something, and not after one left unchanged', async () => {
    await installTestBackend({});
    const list = new TipsListController();
    const first = new Question({ id: 'first', timestamp: at(-5 * HOUR) });
    const second = new Question({ id: 'second', timestamp: at(-6 * HOUR) });
    list.questionList = [first, second];
    second.tips.unshift(new Tip({ timestamp: at(-MINUTE) }));

    jest.mocked(openBoard).mockResolvedValueOnce(false);
    await list.showQuestionDetails(second);
    expect(ids(list.questionList)).toEqual(['first', 'second']);
    jest.mocked(openBoard).mockResolvedValueOnce(true);
    await list.showQuestionDetails(second);
    expect(ids(list.questionList)).toEqual(['second', 'first']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'offers comment notifications only after a sent post (page closed with %s)',
    async (sent, offers) => {
      await installTestBackend({});
      jest.mocked(offerCommentNotifications).mockClear();
      jest.mocked(openCreateQuestion).mockResolvedValueOnce(sent);
      await new TipsListController().createNewQuestion();
      expect(offerCommentNotifications).toHaveBeenCalledTimes(offers);
    },
  );
});

describe('AccountController after a sign-in', () => {
  it('waits for the POSTS list to reload for the new user', async () => {
    await installTestBackend({});
    const list = Get.put(new TipsListController());
    const reload = jest.spyOn(list, 'getAllQuestion').mockResolvedValue();
    const account = Get.put(new AccountController());
    await (account as unknown as { _reloadPosts(): Promise<void> })._reloadPosts();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
