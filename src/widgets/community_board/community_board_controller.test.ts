import { autorun } from 'mobx';

import { FavoriteType } from '../../core/models/enums';
import { FavoriteModel } from '../../core/models/favorite_model';
import { Question } from '../../core/models/question';
import { Tip } from '../../core/models/tip';
import { Timestamp } from '../../platform/document_store/timestamp';
import { Get } from '../../platform/state/locator';
import { observedLength } from '../../platform/state/observed_list';
import { showAlert } from '../../platform/ui/alert/alert';
import { AppData } from '../../repository/app_data';
import { DataRepository } from '../../repository/data_repository';
import { SharedPreferenceHelper, Ternary } from '../../repository/shared_preference_helper';
import { openActionSheet, openBoard } from '../../routes/navigation';
import { WEEKLY_QUESTION_OFFER_SHOWN } from '../../utils/notification_offers';
import { installTestBackend, signIn, type TestBackend } from '../../../tests/support/local_backend';
import { settle } from '../../../tests/support/shell_fixture';
import { AccountController } from '../../controllers/account_controller';
import { TipsListController } from '../tips/tips_list/tips_list_controller';
import {
  COMMENT_MAX_LENGTH,
  CommunityBoardController,
  EMPTY_COMMENT,
  SUBMISSION_FAILED,
  THANK_YOU,
} from './community_board_controller';

// HOME's controller brings the app's settings, which need the native runtime; these tests
// only need the two calls the board and the list make.
jest.mock('../today/today_page_controller', () => ({
  TodayPageController: class TodayPageController {
    getTopQuestion(): void {}
    async updateRatingBanner(): Promise<void> {}
  },
}));

jest.mock('../../routes/navigation', () => ({ openActionSheet: jest.fn(), openBoard: jest.fn() }));
jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn(async () => 'ok') }));

const sheet = jest.mocked(openActionSheet);
const at = (seconds: number) => new Timestamp(1_700_000_000 + seconds, 0);

/** A post of Sam's with three comments of differing times and hearts, stored and cached. */
async function setup(options: { signedIn?: string } = {}) {
  const backend = await installTestBackend({
    question: { p: { text: 'Naps?', user_id: 'sam', published: true, timestamp: at(0) } },
    tips: {
      early: { question_id: 'p', user_id: 'ben', text: 'a', total_hearts: 5, timestamp: at(10) },
      mid: { question_id: 'p', user_id: 'sam', text: 'b', total_hearts: 0, timestamp: at(20) },
      late: { question_id: 'p', user_id: 'ben', text: 'c', total_hearts: 2, timestamp: at(30) },
    },
  });
  if (options.signedIn !== undefined) signIn({ userId: options.signedIn, username: 'Dad' });
  else Get.put(new AccountController());
  await SharedPreferenceHelper.setIsAlreadyRated(true);
  const [question] = await DataRepository.instance().getAllQuestion();
  if (!question) throw new Error('No post');
  AppData.listQuestions = [question];
  AppData.listTips = await DataRepository.instance().getAllTips();
  return { backend, question };
}

function board(question: Question, openFromNotification = false): CommunityBoardController {
  const controller = new CommunityBoardController(question, openFromNotification);
  controller.page = {
    jumpToEnd: jest.fn(),
    animateToTop: jest.fn(),
    afterFrame: jest.fn(),
    close: jest.fn(),
    blurComment: jest.fn(),
  };
  return controller;
}

async function storedTips(backend: TestBackend) {
  return (await backend.documentStore.collection('tips').get()).docs.map((doc) => doc.data());
}

const order = (controller: CommunityBoardController) => controller.tips.map((tip) => tip.id);

beforeEach(() => {
  sheet.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the board: comment order', () => {
  it.each([
    { stored: Ternary.yes, expected: ['late', 'mid', 'early'] },
    { stored: Ternary.no, expected: ['early', 'mid', 'late'] },
    { stored: Ternary.unknown, expected: ['early', 'late', 'mid'] },
  ])('opens in the stored order ($stored)', async ({ stored, expected }) => {
    const { question } = await setup();
    await SharedPreferenceHelper.setSortTipsByRecentAtTop(stored);
    const controller = board(question);
    await controller.start();
    expect(order(controller)).toEqual(expected);
    // The board sorts the post's own list, which the POSTS list and HOME show too.
    expect(question.tips).toBe(controller.tips);
  });

  it('opens newest first from a notification, whatever is stored', async () => {
    const { question } = await setup();
    await SharedPreferenceHelper.setSortTipsByRecentAtTop(Ternary.no);
    const controller = board(question, true);
    await controller.start();
    expect(order(controller)).toEqual(['late', 'mid', 'early']);
    controller.stop();
  });

  it.each([
    { fromNotification: true, expected: ['late', 'mid', 'early'] },
    { fromNotification: false, expected: ['mid', 'early'] },
  ])(
    'takes over the reloaded record, keeping what a notification showed ($fromNotification)',
    async ({ fromNotification, expected }) => {
      const { question } = await setup();
      await SharedPreferenceHelper.setSortTipsByRecentAtTop(Ternary.yes);
      const controller = board(question, fromNotification);
      await controller.start();
      // A reload that leaves the latest comment out, as too recent to list.
      const [reloaded] = await DataRepository.instance().getAllQuestion();
      if (!reloaded) throw new Error('No post');
      reloaded.tips.splice(
        reloaded.tips.findIndex((tip) => tip.id === 'late'),
        1,
      );
      AppData.listQuestions = [reloaded];
      expect(controller.tips).toBe(reloaded.tips);
      expect(order(controller)).toEqual(expected);
      controller.stop();
    },
  );

  it('stores the orders by time, and not popularity', async () => {
    const { question } = await setup();
    await SharedPreferenceHelper.setSortTipsByRecentAtTop(Ternary.yes);
    const controller = board(question);
    sheet.mockResolvedValueOnce('popular');
    await controller.showShortOption();
    expect(order(controller)).toEqual(['early', 'late', 'mid']);
    expect(await SharedPreferenceHelper.getSortTipsByRecentAtTop()).toBe(Ternary.yes);

    sheet.mockResolvedValueOnce('oldest');
    await controller.showShortOption();
    expect(await SharedPreferenceHelper.getSortTipsByRecentAtTop()).toBe(Ternary.no);
    expect(controller.page.animateToTop).toHaveBeenCalledTimes(2);
  });
});

describe('the board: writing a comment', () => {
  it('stores one comment for a double tap, shows it first in any order and says thank you', async () => {
    const { backend, question } = await setup({ signedIn: 'me' });
    await SharedPreferenceHelper.setSortTipsByRecentAtTop(Ternary.no);
    const controller = board(question);
    await controller.start();
    controller.onCommentChanged('Try a dark room');
    await Promise.all([controller.submitComment(), controller.submitComment()]);

    expect((await storedTips(backend)).filter((t) => t.text === 'Try a dark room')).toHaveLength(1);
    expect(controller.tips[0]?.text).toBe('Try a dark room');
    expect(controller.tips).toHaveLength(4);
    expect(controller.commentText).toBe('');
    expect(controller.submitStatus).toBe(THANK_YOU);
    expect(controller.isChanged).toBe(true);
    controller.onCommentFocus(true);
    expect(controller.submitStatus).toBe('');
  });

  it.each([
    { name: 'signed out', text: 'Hello', signedIn: undefined, status: '' },
    { name: 'an empty field', text: '', signedIn: 'me', status: '' },
    { name: 'only white space', text: '  \n ', signedIn: 'me', status: EMPTY_COMMENT },
  ])('writes nothing with $name', async ({ text, signedIn, status }) => {
    const { backend, question } = await setup({ signedIn });
    const controller = board(question);
    controller.onCommentChanged(text);
    await controller.submitComment();
    expect(await storedTips(backend)).toHaveLength(3);
    expect(controller.isBusy).toBe(false);
    expect(controller.submitStatus).toBe(status);
    expect(controller.commentText).toBe(text);
  });

  it('keeps the draft and says so when the store fails; a tap into the field keeps the word', async () => {
    const { backend, question } = await setup({ signedIn: 'me' });
    jest.spyOn(backend.documentStore, 'collection').mockImplementation(() => {
      throw new Error('offline');
    });
    const controller = board(question);
    controller.onCommentChanged('Keep me');
    await controller.submitComment();
    expect(controller.submitStatus).toBe(SUBMISSION_FAILED);
    expect(controller.commentText).toBe('Keep me');
    expect(controller.tips).toHaveLength(3);
    expect(controller.isBusy).toBe(false);
    controller.onCommentFocus(true);
    expect(controller.submitStatus).toBe(SUBMISSION_FAILED);
  });

  it('stores a full-length comment of emoji and right-to-left text exactly as typed', async () => {
    const { backend, question } = await setup({ signedIn: 'me' });
    const text = 'שלום 👨‍👧 مرحبا '.repeat(100).slice(0, COMMENT_MAX_LENGTH);
    const controller = board(question);
    controller.onCommentChanged(text);
    await controller.submitComment();
    expect((await storedTips(backend)).map((t) => t.text)).toContain(text);
    expect(controller.tips[0]?.text).toBe(text);
  });

  it('offers the weekly post after every attempt on the post of the week, a failed one too', async () => {
    const { backend, question } = await setup({ signedIn: 'me' });
    question.featured = true;
    jest.mocked(showAlert).mockClear();
    const offered = () =>
      jest.mocked(showAlert).mock.calls.filter(([r]) => r.title === 'Let’s make it weekly?');
    const controller = board(question);
    controller.onCommentChanged('Sent');
    await controller.submitComment();
    await settle();
    expect(offered()).toHaveLength(1);

    // Shown once, the offer rests; a fresh device shows it after a failed attempt as well.
    await SharedPreferenceHelper.setTimeState(WEEKLY_QUESTION_OFFER_SHOWN, 0);
    jest.spyOn(backend.documentStore, 'collection').mockImplementation(() => {
      throw new Error('offline');
    });
    controller.onCommentChanged('Lost');
    await controller.submitComment();
    await settle();
    expect(controller.submitStatus).toBe(SUBMISSION_FAILED);
    expect(offered()).toHaveLength(2);
  });

  it('counts characters from 900 on', async () => {
    const { question } = await setup({ signedIn: 'me' });
    const controller = board(question);
    controller.onCommentChanged('x'.repeat(899));
    expect(controller.counterText).toBe('');
    controller.onCommentChanged('x'.repeat(900));
    expect(controller.counterText).toBe(`900/${COMMENT_MAX_LENGTH}`);
  });
});

describe('the board: texts that follow its comments', () => {
  it('asks for the first comment exactly while there is none, a send leaving the field first', async () => {
    await installTestBackend({
      question: { p: { text: 'Naps?', user_id: 'sam', published: true, timestamp: at(0) } },
    });
    signIn({ userId: 'me', username: 'Dad' });
    await SharedPreferenceHelper.setIsAlreadyRated(true);
    const [question] = await DataRepository.instance().getAllQuestion();
    if (!question) throw new Error('No post');
    AppData.listQuestions = [question];
    const controller = board(question);
    // As the field does: taking its focus away reports the blur.
    controller.page.blurComment = () => controller.onCommentFocus(false);
    // What a row of the lists and the comment entry read.
    const seen: string[] = [];
    const stop = autorun(() =>
      seen.push(`${observedLength(question.tips)} "${controller.commentPlaceholder}"`),
    );
    controller.onCommentFocus(true);
    controller.onCommentChanged('Dark room');
    await controller.submitComment();
    await controller.deleteTip(controller.tips[0] as Tip);
    stop();
    expect(seen).toEqual([
      '0 "Be the first one to comment"',
      '0 ""',
      '0 "Be the first one to comment"',
      '1 "Write your comment"',
      '0 "Be the first one to comment"',
    ]);
  });
});

describe('the board: hearts', () => {
  it('hearts and takes back, with the count, the like and the device list following', async () => {
    const { question } = await setup({ signedIn: 'me' });
    const controller = board(question);
    const tip = controller.tips.find((t) => t.id === 'mid') as Tip;

    await controller.toggleHeart(tip);
    expect(tip).toMatchObject({ isLiked: true, totalHearts: 1 });
    expect(AppData.favoriteContents).toEqual([
      expect.objectContaining({ userId: 'me', contentId: 'mid', type: FavoriteType.Tip }),
    ]);
    expect(await SharedPreferenceHelper.getLikedTips()).toEqual(['mid']);

    await controller.toggleHeart(tip);
    expect(tip).toMatchObject({ isLiked: false, totalHearts: 0 });
    expect(AppData.favoriteContents).toEqual([]);
    expect(await SharedPreferenceHelper.getLikedTips()).toEqual([]);
  });

  it.each([false, true])(
    'shows the count and heart it had when the store refuses the count (hearted %s)',
    async (hearted) => {
      const { question } = await setup({ signedIn: 'me' });
      const controller = board(question);
      const tip = controller.tips.find((t) => t.id === 'mid') as Tip;
      tip.isLiked = hearted;
      tip.totalHearts = 4;
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest
        .spyOn(DataRepository.instance(), 'updateTip')
        .mockRejectedValue(new Error('permission-denied'));
      await controller.toggleHeart(tip);
      expect(tip).toMatchObject({ isLiked: hearted, totalHearts: 4 });
      expect(controller.isLiking).toBe(false);
    },
  );

  it('keeps a count of 0 at 0 when a heart is taken back', async () => {
    const { question } = await setup({ signedIn: 'me' });
    const controller = board(question);
    const tip = controller.tips.find((t) => t.id === 'mid') as Tip;
    tip.isLiked = true;
    AppData.favoriteContents.push(
      new FavoriteModel({ userId: 'me', contentId: 'mid', type: FavoriteType.Tip }),
    );
    await SharedPreferenceHelper.saveLikedTips(tip);
    await controller.toggleHeart(tip);
    expect(tip.totalHearts).toBe(0);
  });

  it('asks a signed-out user to sign in, and writes nothing when he does not', async () => {
    const { question } = await setup();
    const account = Get.find(AccountController);
    const signInCall = jest.spyOn(account, 'signIn').mockResolvedValue(false);
    const controller = board(question);
    const tip = controller.tips[0] as Tip;
    await controller.toggleHeart(tip);
    expect(signInCall).toHaveBeenCalledTimes(1);
    expect(tip.isLiked).toBe(false);
    expect(AppData.favoriteContents).toEqual([]);
    expect(controller.isLiking).toBe(false);
  });

  it('takes one toggle at a time', async () => {
    const { question } = await setup({ signedIn: 'me' });
    const controller = board(question);
    const tip = controller.tips[0] as Tip;
    const hearts = tip.totalHearts;
    await Promise.all([controller.toggleHeart(tip), controller.toggleHeart(tip)]);
    expect(tip.totalHearts).toBe(hearts + 1);
    expect(AppData.favoriteContents).toHaveLength(1);
  });
});

describe('the board: deleting', () => {
  it("deletes one's own comment after the confirmation, and not another's", async () => {
    const { backend, question } = await setup({ signedIn: 'sam' });
    const controller = board(question);
    const own = controller.tips.find((t) => t.id === 'mid') as Tip;
    const other = controller.tips.find((t) => t.id === 'early') as Tip;

    sheet.mockResolvedValueOnce(undefined);
    await controller.confirmDeleteTip(own);
    expect(controller.tips).toContain(own);

    sheet.mockResolvedValue('delete');
    await controller.confirmDeleteTip(other);
    await controller.confirmDeleteTip(own);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order(controller)).not.toContain('mid');
    expect(order(controller)).toContain('early');
    expect((await storedTips(backend)).map((t) => t.text).sort()).toEqual(['a', 'c']);
    expect(AppData.listTips.map((t) => t.id)).not.toContain('mid');
    expect(controller.isChanged).toBe(false);
  });

  it('offers the post for deletion only to its author while it has no comments', async () => {
    const { backend, question } = await setup({ signedIn: 'sam' });
    const controller = board(question);
    sheet.mockResolvedValue('delete');
    await controller.confirmDeletePost();
    expect(sheet).not.toHaveBeenCalled();

    question.tips.splice(0);
    const list = Get.put(new TipsListController());
    const reload = jest.spyOn(list, 'getAllQuestion');
    await controller.confirmDeletePost();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await backend.documentStore.collection('question').get()).docs).toHaveLength(0);
    expect(reload).toHaveBeenCalled();
    expect(controller.page.close).toHaveBeenCalledWith(true);
  });

  it('leaves the board open when the deletion fails', async () => {
    const { question } = await setup({ signedIn: 'sam' });
    question.tips.splice(0);
    const controller = board(question);
    jest.spyOn(DataRepository.instance(), 'deleteQuestion').mockRejectedValue(new Error('offline'));
    await controller.deletePost();
    expect(controller.isBusy).toBe(false);
    expect(controller.page.close).not.toHaveBeenCalled();
  });
});

describe('a post deleted by someone else while its board is open', () => {
  it('keeps the board working: a reload leaves it on its post, and writes still end well', async () => {
    const { backend, question } = await setup({ signedIn: 'sam' });
    const controller = board(question);
    await controller.start();
    await backend.documentStore.collection('question').doc('p').delete();
    const list = new TipsListController();
    await list.getAllQuestion();
    expect(list.questionList).toEqual([]);
    expect(controller.question).toBe(question);

    controller.onCommentChanged('Still here?');
    await controller.submitComment();
    // The store keeps a comment whose post is gone, as it keeps a deleted post's comments.
    expect(controller.submitStatus).toBe(THANK_YOU);
    expect(controller.isBusy).toBe(false);
    await controller.toggleHeart(controller.tips[1] as Tip);
    expect(controller.isLiking).toBe(false);

    controller.tips.splice(0);
    await controller.deletePost();
    expect(controller.page.close).toHaveBeenCalledWith(true);
    expect(controller.isBusy).toBe(false);
    controller.stop();
  });
});

describe('the board and the POSTS list', () => {
  /** Two published posts; Ben's has the older activity and a comment Dad hearted before. */
  async function community(signedIn: boolean) {
    await installTestBackend({
      question: {
        bens: { text: 'Naps?', user_id: 'ben', published: true, timestamp: at(0) },
        sams: { text: 'Teeth?', user_id: 'sam', published: true, timestamp: at(100) },
      },
      tips: {
        hearted: {
          question_id: 'bens',
          user_id: 'sam',
          text: 'a',
          published: true,
          total_hearts: 1,
          timestamp: at(10),
        },
      },
      liked_contents: { l: { user_id: 'dad', content_id: 'hearted', type: 'Tip' } },
    });
    if (signedIn) signIn({ userId: 'dad', username: 'Dad' });
    else Get.put(new AccountController());
    await SharedPreferenceHelper.setIsAlreadyRated(true);
    AppData.favoriteContents = await DataRepository.instance().getAllFavoriteContents();
    const list = new TipsListController();
    await list.getAllQuestion();
    return list;
  }

  const bens = (list: TipsListController) => list.questionList.find((q) => q.id === 'bens');

  it.each([
    { name: 'signed in before', signInOnBoard: false },
    { name: 'signed in on the board', signInOnBoard: true },
  ])(
    'shows the new comment in the list once the board closes ($name)',
    async ({ signInOnBoard }) => {
      const list = await community(!signInOnBoard);
      expect(list.questionList.map((q) => q.id)).toEqual(['sams', 'bens']);
      const opened = bens(list) as Question;
      const controller = board(opened);
      await controller.start();

      if (signInOnBoard) {
        // What a sign-in does: the account, then the POSTS list reloaded for it.
        signIn({ userId: 'dad', username: 'Dad' });
        await list.getAllQuestion();
        await Promise.resolve();
      }
      expect(controller.tips.map((tip) => tip.isLiked)).toEqual([true]);
      controller.onCommentChanged('Dark room');
      await controller.submitComment();
      jest.mocked(openBoard).mockResolvedValueOnce(controller.isChanged);
      await list.showQuestionDetails(opened);

      expect(list.questionList.map((q) => q.id)).toEqual(['bens', 'sams']);
      expect(bens(list)?.tips.map((tip) => tip.text)).toEqual(['Dark room', 'a']);
      controller.stop();
    },
  );
});
