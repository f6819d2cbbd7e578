import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { AccountController } from '../../../controllers/account_controller';
import { PostsReload } from '../../../controllers/posts_reload';
import type { Question } from '../../../core/models/question';
import { Get } from '../../../platform/state/locator';
import { Controller } from '../../../platform/state/controller';
import { openActionSheet, openBoard, openCreateQuestion } from '../../../routes/navigation';
import { SHEET_CANCEL } from '../../../routes/screens';
import { AppData } from '../../../repository/app_data';
import { DataRepository } from '../../../repository/data_repository';
import { SharedPreferenceHelper } from '../../../repository/shared_preference_helper';
import { TodayPageController } from '../../today/today_page_controller';
import { keepVisible, markHeartedTips } from './post_reload';
import { orderQuestions } from './question_order';
import { offerCommentNotifications } from '../../../utils/notification_offers';

/** Past this offset the list counts as scrolled and the top bar draws its border. */
const SCROLLED_OFFSET = 30;
/** How long the pull-to-refresh header shows its tick after a reload. */
export const REFRESH_DONE_MS = 600;

/** Where the pull-to-refresh header stands. */
export type RefreshState = 'idle' | 'refreshing' | 'done';

export const SORT_BY_RECENT = 'Sort by Recent Activity';
export const SORT_BY_POPULARITY = 'Sort by Popularity';

/**
 * The state of the POSTS tab: the visible posts in the chosen order, the sort choice, the
 * pull-to-refresh state, and the pages the list opens.
 */
export class TipsListController extends Controller {
  /** The visible posts in display order: the very records of `AppData.listQuestions`. */
  questionList: Question[] = [];
  /** The post list; the tab shell and the top bar take it back to the top. */
  readonly scrollController = createRef<FlatList<Question>>();
  /** The list is scrolled past its first 30 px. */
  isScrolling = false;
  refreshState: RefreshState = 'idle';
  /** True: by recent activity; false: by number of comments. */
  sortByRecent = true;

  private _doneTimer: ReturnType<typeof setTimeout> | undefined;
  private _startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isScrolling: observable,
      refreshState: observable,
      onScroll: action,
    });
  }

  override onInit(): void {
    super.onInit();
    PostsReload.set(() => this.getAllQuestion());
    // The first reload and its sorts run in a task of their own, after the frame that builds the
    // shell: over a large board they would lengthen that frame by as much again.
    this._startTimer = setTimeout(() => {
      this._startTimer = undefined;
      void this.getAllQuestion();
      void this._readOrder();
    }, 0);
  }

  private async _readOrder(): Promise<void> {
    try {
      this.sortByRecent = await SharedPreferenceHelper.getSortQuestionsByRecent();
    } catch (error) {
      console.warn('Reading the post order failed', error);
    }
    this.sortQuestions();
    this.update();
  }

  override onClose(): void {
    PostsReload.set(undefined);
    if (this._startTimer !== undefined) clearTimeout(this._startTimer);
    if (this._doneTimer !== undefined) clearTimeout(this._doneTimer);
    super.onClose();
  }

  /** The list's scroll listener. */
  onScroll(offset: number): void {
    const scrolled = offset > SCROLLED_OFFSET;
    if (scrolled !== this.isScrolling) this.isScrolling = scrolled;
  }

  /**
   * Reloads the posts from the server and keeps those the user may see, with the comments he may
   * see; on failure the cached posts stay. Never fails.
   */
  async getAllQuestion(): Promise<void> {
    try {
      const fetched = await DataRepository.instance().getAllQuestion();
      const account = Get.putIfAbsent(AccountController, () => new AccountController());
      AppData.listQuestions = keepVisible(
        fetched,
        AppData.listTips,
        account.user.userId,
        Date.now(),
      );
    } catch (error) {
      console.warn('Reloading the posts failed; the cached posts stay', error);
    }
    try {
      Get.maybeFind(TodayPageController)?.getTopQuestion();
    } catch (error) {
      console.warn("Recomputing HOME's top posts failed", error);
    }
    markHeartedTips(
      AppData.listQuestions,
      AppData.favoriteContents,
      Get.maybeFind(AccountController)?.user.userId,
    );
    this.questionList = [...AppData.listQuestions];
    this.sortQuestions();
    this.update();
    if (this.refreshState === 'refreshing') this._setRefreshState('done');
  }

  /** The pull-to-refresh gesture: the header shows until the reload ends, then its tick. */
  async refresh(): Promise<void> {
    this._setRefreshState('refreshing');
    await this.getAllQuestion();
  }

  /** Orders `questionList` in place by the sort choice, the post of the week first. */
  sortQuestions(): void {
    orderQuestions(this.questionList, this.sortByRecent);
  }

  /** The sort sheet: the chosen order is applied at the top of the list and stored. */
  async showShortOption(): Promise<void> {
    const choice = await openActionSheet([
      { key: 'recent', label: SORT_BY_RECENT },
      { key: 'popular', label: SORT_BY_POPULARITY },
      SHEET_CANCEL,
    ]);
    if (choice !== 'recent' && choice !== 'popular') return;
    this.sortByRecent = choice === 'recent';
    this.scrollController.current?.scrollToOffset({ offset: 0, animated: true });
    this.sortQuestions();
    this.update();
    await SharedPreferenceHelper.setSortQuestionsByRecent(this.sortByRecent);
  }

  /** Opens the new-post page; a sent post shows at the top, then the notification offer. */
  async createNewQuestion(): Promise<void> {
    const sent = await openCreateQuestion();
    if (!sent) return;
    this.update();
    this.scrollController.current?.scrollToOffset({ offset: 0, animated: false });
    await offerCommentNotifications();
  }

  /** Opens the board of a post; a change there re-sorts the list. */
  async showQuestionDetails(question: Question): Promise<void> {
    const changed = await openBoard(question);
    if (!changed) return;
    this.sortQuestions();
    this.update();
  }

  private _setRefreshState(state: RefreshState): void {
    if (this._doneTimer !== undefined) clearTimeout(this._doneTimer);
    this._doneTimer = undefined;
    runRefreshState(this, state);
    if (state === 'done') {
      this._doneTimer = setTimeout(() => {
        this._doneTimer = undefined;
        runRefreshState(this, 'idle');
      }, REFRESH_DONE_MS);
    }
  }
}

const runRefreshState = action((controller: TipsListController, state: RefreshState) => {
  controller.refreshState = state;
});
