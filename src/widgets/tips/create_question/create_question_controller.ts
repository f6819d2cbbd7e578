import { format } from 'date-fns';
import { computed, makeObservable, observable, runInAction } from 'mobx';

import { AccountController } from '../../../controllers/account_controller';
import { Question } from '../../../core/models/question';
import { FirebaseAnalyticsManager } from '../../../platform/analytics/analytics_manager';
import { Timestamp } from '../../../platform/document_store/timestamp';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { Get } from '../../../platform/state/locator';
import { Controller } from '../../../platform/state/controller';
import { DataRepository } from '../../../repository/data_repository';
import { TipsListController } from '../tips_list/tips_list_controller';

export const QUESTION_HINT = 'Write your anonymous post';
/** The longest post the store takes. */
export const POST_MAX_LENGTH = 10_000;
/** The length from which the field shows how much of the limit the draft takes. */
const COUNTER_FROM = 9_000;
export const EMPTY_POST = 'Please write your post first.';
export const POST_FAILED =
  'Your post could not be sent. Please check your connection and try again.';

/**
 * The state of the page for writing a post: the draft, the expert-support switch and the busy
 * overlay. It stays registered when the page is left by the back gesture, so the draft comes back.
 */
export class CreateQuestionController extends Controller {
  text = '';
  isUrgent = false;
  addQuestionHintText = QUESTION_HINT;
  isLoading = false;
  /** Said under the field when the draft cannot be sent as it is, or sending failed. */
  notice = '';

  constructor() {
    super();
    makeObservable(this, {
      text: observable,
      isUrgent: observable,
      addQuestionHintText: observable,
      isLoading: observable,
      notice: observable,
      counterText: computed,
    });
  }

  onFocusChanged(focused: boolean): void {
    runInAction(() => (this.addQuestionHintText = focused ? '' : QUESTION_HINT));
  }

  onTextChanged(text: string): void {
    runInAction(() => {
      this.text = text;
      if (this.notice === EMPTY_POST) this.notice = '';
    });
  }

  /** The draft's length against the limit, once it comes near; empty before. */
  get counterText(): string {
    return this.text.length >= COUNTER_FROM ? `${this.text.length}/${POST_MAX_LENGTH}` : '';
  }

  setUrgent(value: boolean): void {
    runInAction(() => (this.isUrgent = value));
  }

  /**
   * Stores the post and closes the page with true, the POSTS list reloaded and newest first.
   * Nothing happens to an empty field; a blank one is refused; a post the store did not take
   * keeps the page open with its draft.
   */
  async submitQuestion(text: string, urgent: boolean): Promise<void> {
    if (this.isLoading || text.length === 0) return;
    if (text.trim().length === 0) {
      runInAction(() => (this.notice = EMPTY_POST));
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      this.notice = '';
    });
    const userId = Get.maybeFind(AccountController)?.user.userId ?? '';
    const now = new Date();
    const question = new Question({
      text,
      urgent,
      date: format(now, 'yyyy-MM-dd'),
      userId,
      timestamp: Timestamp.fromDate(now),
    });
    try {
      await DataRepository.instance().createNewQuestion(question);
    } catch (error) {
      console.warn('Storing the post failed', error);
      runInAction(() => {
        this.isLoading = false;
        this.notice = POST_FAILED;
      });
      return;
    }
    try {
      await FirebaseAnalyticsManager.sendEvent('question_asked_per_dad', {
        userId,
        id: question.reference?.id ?? question.id ?? '',
      });
    } catch (error) {
      console.warn('Event question_asked_per_dad failed', error);
    }
    const list = Get.maybeFind(TipsListController);
    if (list !== undefined) {
      list.sortByRecent = true;
      await list.getAllQuestion();
    }
    runInAction(() => (this.isLoading = false));
    rootNavigator.pop(true);
    Get.delete(CreateQuestionController);
  }

  /** The page's Back control: the draft is dropped with the controller. */
  back(): void {
    Get.delete(CreateQuestionController);
    rootNavigator.pop(false);
  }
}
