import { computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AccountController } from '../../controllers/account_controller';
import { FavoriteType } from '../../core/models/enums';
import { FavoriteModel } from '../../core/models/favorite_model';
import type { Question } from '../../core/models/question';
import { Tip } from '../../core/models/tip';
import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import { Timestamp } from '../../platform/document_store/timestamp';
import { Get } from '../../platform/state/locator';
import { Controller } from '../../platform/state/controller';
import { listChanged, observedLength } from '../../platform/state/observed_list';
import { showAlert } from '../../platform/ui/alert/alert';
import { AppData } from '../../repository/app_data';
import { DataRepository } from '../../repository/data_repository';
import { removeWhere } from '../../repository/list_edits';
import { SharedPreferenceHelper, Ternary } from '../../repository/shared_preference_helper';
import { Helper } from '../../utils/helper';
import { offerWeeklyQuestionNotifications } from '../../utils/notification_offers';
import { openActionSheet } from '../../routes/navigation';
import { SHEET_CANCEL } from '../../routes/screens';
import { TipsListController } from '../tips/tips_list/tips_list_controller';
import { TodayPageController } from '../today/today_page_controller';
import { sortTips, type TipOrder } from './tip_order';

export const COMMENT_MAX_LENGTH = 1000;
/** From this length on, the count of characters shows beside the section's title. */
const COUNTER_FROM = 900;

export const THANK_YOU = 'Thank you.';
export const SUBMISSION_FAILED = 'Submission failed.';
export const EMPTY_COMMENT = 'Please write your comment first.';
export const FIRST_COMMENT_PLACEHOLDER = 'Be the first one to comment';
export const COMMENT_PLACEHOLDER = 'Write your comment';
export const DELETE_POST = 'Delete Your Post';
export const DELETE_COMMENT = 'Delete Your Comment';
export const DELETE_FAILED = 'Deleting failed. Please check your connection and try again.';

export const SORT_RECENT_AT_TOP = 'Sort by Recent at Top';
export const SORT_RECENT_AT_BOTTOM = 'Sort by Recent at Bottom';
export const SORT_POPULARITY = 'Sort by Popularity';

/** What the board's page does for its controller: scrolling and closing. */
export interface BoardPage {
  /** Jumps, without animation, to the end of the page. */
  jumpToEnd(): void;
  /** Animates the page to its top. */
  animateToTop(): void;
  /** Runs after the next frame is drawn. */
  afterFrame(work: () => void): void;
  /** Closes the board with a result. */
  close(result: boolean): void;
  blurComment(): void;
}

const noPage: BoardPage = {
  jumpToEnd: () => undefined,
  animateToTop: () => undefined,
  afterFrame: (work) => void setTimeout(work, 0),
  close: () => undefined,
  blurComment: () => undefined,
};

/**
 * A board opened from a notification shows every comment of its post: those the reload leaves
 * out for now (too recent to list, such as the one the notification told of) stay on it.
 */
function keepShown(shown: readonly Tip[], reloaded: Tip[]): void {
  const kept = new Set(reloaded.map((tip) => tip.id));
  reloaded.push(...shown.filter((tip) => tip.id !== undefined && !kept.has(tip.id)));
}

/** After a new comment, the page waits this long at its end before going back to the top. */
export const BACK_TO_TOP_DELAY_MS = 1500;

/**
 * The state of one post's board: its comments in the chosen order, the comment draft and its
 * sending, hearts, and deletions. One instance per opened board; it is not registered.
 */
export class CommunityBoardController extends Controller {
  /** The post's record: the one the lists hold, followed across reloads. */
  question: Question;
  /** The post's own comment list, shared with every screen that shows it: changed in place. */
  tips: Tip[];
  commentText = '';
  /** The comment field has the keyboard focus. */
  commentFocused = false;
  submitStatus = '';
  counterText = '';
  isScrolled = false;
  /** A comment was added while the board was open. */
  isChanged = false;
  isBusy = false;
  isLiking = false;
  page: BoardPage = noPage;

  private readonly _deleting = new Set<Tip>();
  private _closed = false;
  /** The order last applied, which a record taken over from a reload gets too. */
  private _order: TipOrder | undefined;
  private _stopFollowing: (() => void) | undefined;

  constructor(
    question: Question,
    readonly openFromNotification = false,
  ) {
    super();
    this.question = question;
    this.tips = question.tips;
    makeObservable(this, {
      tips: observableRef,
      commentText: observable,
      commentFocused: observable,
      commentPlaceholder: computed,
      submitStatus: observable,
      counterText: observable,
      isScrolled: observable,
      isChanged: observable,
      isBusy: observable,
      isLiking: observable,
    });
  }

  /** Puts the comments in the stored order, or newest first for a notification's board. */
  async start(): Promise<void> {
    this._stopFollowing ??= reaction(
      () => AppData.listQuestions,
      (questions) => this._follow(questions),
    );
    if (this.openFromNotification) {
      this.sortBy('newest');
      return;
    }
    let stored = Ternary.unknown;
    try {
      stored = await SharedPreferenceHelper.getSortTipsByRecentAtTop();
    } catch (error) {
      console.warn('Reading the comment order failed', error);
    }
    if (this._closed) return;
    this.sortBy(stored === Ternary.yes ? 'newest' : stored === Ternary.no ? 'oldest' : 'popular');
  }

  stop(): void {
    this._closed = true;
    this._stopFollowing?.();
    this._stopFollowing = undefined;
  }

  sortBy(order: TipOrder): void {
    this._order = order;
    sortTips(this.tips, order);
    this.update();
  }

  /**
   * The number of comments, observed: the texts that depend on it, here and in the lists that
   * show the post, follow every comment added or deleted.
   */
  get commentCount(): number {
    return observedLength(this.tips);
  }

  /** Empty while the field has the focus; otherwise it asks for the first comment or another. */
  get commentPlaceholder(): string {
    if (this.commentFocused) return '';
    return this.commentCount === 0 ? FIRST_COMMENT_PLACEHOLDER : COMMENT_PLACEHOLDER;
  }

  /** A comment was added to the shared list or taken out of it: every page showing it follows. */
  private _edited(): void {
    listChanged(this.tips);
    this.update();
  }

  /**
   * The comments of the POSTS list's record of this post when it is another record: the board
   * of a notification holds one of the fresh load it made, while the list, and HOME with it,
   * keep theirs until they reload. What the board adds, deletes or hearts goes there too.
   */
  private _listedTips(): Tip[] | undefined {
    const id = this.question.id;
    if (id === undefined) return undefined;
    const listed = Get.maybeFind(TipsListController)?.questionList.find((q) => q.id === id);
    return listed === undefined || listed.tips === this.tips ? undefined : listed.tips;
  }

  /**
   * A reload (as a sign-in on the board runs) puts new records in the cache. The board goes on
   * with the post's new record, so that the comments it adds or removes are the ones the lists
   * show, and its hearts are the signed-in user's.
   */
  private _follow(questions: readonly Question[]): void {
    const id = this.question.id;
    if (this._closed || id === undefined) return;
    const current = questions.find((question) => question.id === id);
    if (current === undefined || current === this.question) return;
    if (this.openFromNotification) keepShown(this.tips, current.tips);
    this.question = current;
    this.tips = current.tips;
    if (this._order !== undefined) sortTips(this.tips, this._order);
    // The reload marks the hearts right after it has replaced the list.
    queueMicrotask(() => {
      if (!this._closed) this.update();
    });
  }

  /** The comment as the board holds it now, a record taken over from a reload included. */
  private _current(tip: Tip): Tip {
    if (this.tips.includes(tip) || tip.id === undefined) return tip;
    return this.tips.find((shown) => shown.id === tip.id) ?? tip;
  }

  get account(): AccountController {
    return Get.putIfAbsent(AccountController, () => new AccountController());
  }

  get isOwnPost(): boolean {
    return this.question.isOwner(this.account.user);
  }

  /** The sort sheet; the two orders by time are stored, popularity only for this board. */
  async showShortOption(): Promise<void> {
    const choice = await openActionSheet([
      { key: 'newest', label: SORT_RECENT_AT_TOP },
      { key: 'oldest', label: SORT_RECENT_AT_BOTTOM },
      { key: 'popular', label: SORT_POPULARITY },
      SHEET_CANCEL,
    ]);
    if (choice !== 'newest' && choice !== 'oldest' && choice !== 'popular') return;
    this.sortBy(choice);
    this.page.animateToTop();
    if (choice === 'popular') return;
    SharedPreferenceHelper.setSortTipsByRecentAtTop(
      choice === 'newest' ? Ternary.yes : Ternary.no,
    ).catch((error: unknown) => console.warn('Storing the comment order failed', error));
  }

  onScroll(offset: number): void {
    const scrolled = offset > 30;
    if (scrolled !== this.isScrolled) runInAction(() => (this.isScrolled = scrolled));
  }

  onCommentFocus(focused: boolean): void {
    runInAction(() => {
      this.commentFocused = focused;
      if (focused && this.submitStatus === THANK_YOU) this.submitStatus = '';
    });
  }

  onCommentChanged(text: string): void {
    runInAction(() => {
      this.commentText = text;
      this.counterText =
        Math.trunc(text.length / 10) >= COUNTER_FROM / 10
          ? `${text.length}/${COMMENT_MAX_LENGTH}`
          : '';
    });
  }

  /**
   * Sends the draft as a comment. Signed out, or with no text, nothing is written; a blank or
   * too long draft is refused with a word beside Submit. A failed write keeps the draft.
   */
  async submitComment(): Promise<void> {
    if (this.isBusy || !this.account.isLogin) return;
    const text = this.commentText;
    if (text.length === 0) return;
    if (text.trim().length === 0 || text.length > COMMENT_MAX_LENGTH) {
      runInAction(() => (this.submitStatus = EMPTY_COMMENT));
      return;
    }
    this.page.blurComment();
    runInAction(() => (this.isBusy = true));
    try {
      const tip = new Tip({
        kindro: false,
        show: false,
        text,
        totalHearts: 0,
        questionId: this.question.reference?.id ?? this.question.id,
        timestamp: Timestamp.now(),
        isLiked: false,
      });
      await DataRepository.instance().addTip(tip);
      runInAction(() => {
        this.commentText = '';
        this.counterText = '';
        this.submitStatus = THANK_YOU;
        this.tips.unshift(tip);
        this.isChanged = true;
        this.isBusy = false;
      });
      this._edited();
      const listed = this._listedTips();
      if (listed !== undefined) {
        listed.unshift(tip);
        listChanged(listed);
      }
      await FirebaseAnalyticsManager.sendEvent('total_comments_added');
      FirebaseAnalyticsManager.sendEvent('tip_shared_per_dad', {
        userId: this.account.user.userId ?? '',
        id: tip.id ?? '',
      }).catch((error: unknown) => console.warn('Event tip_shared_per_dad failed', error));
      this.page.afterFrame(() => {
        this.page.jumpToEnd();
        setTimeout(() => this.page.animateToTop(), BACK_TO_TOP_DELAY_MS);
      });
      if ((await SharedPreferenceHelper.getIsAlreadyRated()) !== true) {
        await Helper.openStoreReview();
        await Get.maybeFind(TodayPageController)?.updateRatingBanner();
      }
    } catch (error) {
      console.warn('Sending the comment failed', error);
      runInAction(() => {
        this.submitStatus = SUBMISSION_FAILED;
        this.isBusy = false;
      });
    }
    void offerWeeklyQuestionNotifications(this.question).catch((error: unknown) =>
      console.warn('The weekly post offer failed', error),
    );
  }

  /** Hearts the comment or takes the heart back; a signed-out tap asks to sign in first. */
  async toggleHeart(tapped: Tip): Promise<void> {
    if (this.isBusy || this.isLiking) return;
    runInAction(() => (this.isLiking = true));
    try {
      const account = this.account;
      await account.signIn();
      if (!account.isLogin) return;
      const tip = this._current(tapped);
      const repository = DataRepository.instance();
      const hearts = tip.totalHearts;
      tip.totalHearts = tip.isLiked ? Math.max(0, hearts - 1) : hearts + 1;
      // A count the store refused never shows.
      await repository.updateTip(tip).catch((error: unknown) => {
        tip.totalHearts = hearts;
        throw error;
      });
      if (tip.isLiked) {
        await repository.removeFavorite(tip.id ?? '', FavoriteType.Tip);
        tip.isLiked = false;
        await SharedPreferenceHelper.saveLikedTips(tip);
      } else {
        await FirebaseAnalyticsManager.sendEvent('total_comment_hearts', {
          comment_id: tip.id ?? '',
        });
        await repository.addToFavorite(
          new FavoriteModel({
            userId: account.user.userId,
            contentId: tip.reference?.id ?? tip.id,
            type: FavoriteType.Tip,
            timestamp: Timestamp.now(),
          }),
        );
        tip.isLiked = true;
        await SharedPreferenceHelper.saveLikedTips(tip);
      }
      const twin = this._listedTips()?.find((shown) => shown !== tip && shown.id === tip.id);
      if (twin !== undefined) {
        twin.totalHearts = tip.totalHearts;
        twin.isLiked = tip.isLiked;
      }
      this.update();
      this.page.afterFrame(() => void this._askForReview());
    } catch (error) {
      console.warn('Toggling the heart failed', error);
      this.update();
    } finally {
      runInAction(() => (this.isLiking = false));
    }
  }

  /** Asks to confirm, then deletes the post and closes the board with a change. */
  async confirmDeletePost(): Promise<void> {
    if (this.isBusy || !this.isOwnPost || this.tips.length > 0) return;
    if (!(await confirm(DELETE_POST))) return;
    void this.deletePost();
  }

  async deletePost(): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    try {
      await DataRepository.instance().deleteQuestion(this.question);
    } catch (error) {
      console.warn('Deleting the post failed', error);
      runInAction(() => (this.isBusy = false));
      void showAlert({ message: DELETE_FAILED, actions: [{ key: 'ok', label: 'OK' }] });
      return;
    }
    await Get.maybeFind(TipsListController)?.getAllQuestion();
    this.page.close(true);
    runInAction(() => (this.isBusy = false));
  }

  /** Asks to confirm, then deletes one's own comment. */
  async confirmDeleteTip(tip: Tip): Promise<void> {
    if (this._deleting.has(tip) || !tip.isOwner(this.account.user)) return;
    if (!(await confirm(DELETE_COMMENT))) return;
    void this.deleteTip(tip);
  }

  async deleteTip(tip: Tip): Promise<void> {
    if (this._deleting.has(tip)) return;
    this._deleting.add(tip);
    try {
      await DataRepository.instance().deleteTip(tip);
      const at = this.tips.indexOf(this._current(tip));
      if (at >= 0) this.tips.splice(at, 1);
      this._edited();
      const listed = this._listedTips();
      if (listed !== undefined) removeWhere(listed, (shown) => shown.id === tip.id);
    } catch (error) {
      console.warn('Deleting the comment failed', error);
      void showAlert({ message: DELETE_FAILED, actions: [{ key: 'ok', label: 'OK' }] });
    } finally {
      this._deleting.delete(tip);
    }
  }

  private async _askForReview(): Promise<void> {
    try {
      if ((await SharedPreferenceHelper.getIsAlreadyRated()) === true) return;
      await Helper.openStoreReview();
      await SharedPreferenceHelper.setIsAlreadyRated(true);
    } catch (error) {
      console.warn('The review prompt failed', error);
    }
  }
}

/** The sheet with one destructive action; true when it was chosen. */
async function confirm(title: string): Promise<boolean> {
  const chosen = await openActionSheet([
    { key: 'delete', label: title, style: 'destructive' },
    SHEET_CANCEL,
  ]);
  return chosen === 'delete';
}
