import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { AccountController } from '../../controllers/account_controller';
import type { CardModel } from '../../core/models/card_model';
import type { FatherhoodNews } from '../../core/models/fatherhood_news';
import type { Question } from '../../core/models/question';
import { isQuestionVisible, isTipVisible } from '../../core/post_visibility';
import { Utils } from '../../core/utils';
import { wallPhotos } from '../../core/wall_of_dads';
import { wholeDaysSince } from '../../core/whole_days';
import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import { appConfig } from '../../platform/config';
import {
  observeAppLifecycle,
  type AppLifecycleState,
} from '../../platform/lifecycle/app_lifecycle';
import { services } from '../../platform/services';
import { Controller } from '../../platform/state/controller';
import { Get } from '../../platform/state/locator';
import { showAlert } from '../../platform/ui/alert/alert';
import { AppData } from '../../repository/app_data';
import { removeWhere } from '../../repository/list_edits';
import { SharedPreferenceHelper, Ternary } from '../../repository/shared_preference_helper';
import { openBoard, openSettingScreen, openWallOfDads } from '../../routes/navigation';
import { Helper } from '../../utils/helper';
import { offerDadCheckInNotifications } from '../../utils/notification_offers';
import { handleRemoteMessage } from '../../utils/push_notifications_manager';
import { DadsPageController, DadsTab } from '../dads/dads_page_controller';
import {
  CHECK_IN_DELAY_MS,
  CHECK_IN_MESSAGE,
  CHECK_IN_TITLE,
  DAD_CHECK_IN_SHOWN,
} from '../onboarding_page/onboarding_page_controller';
import { TabbarWidgetController, TabIndex } from '../tabbar/tabbar_widget_controller';
import { selectTopQuestions } from './top_questions';
import { logFailure } from '../../platform/log_failure';

/** The HOME list counts as scrolled past this offset. */
export const SCROLLED_OFFSET = 30;
/** Photos in the wall strip. */
const WALL_STRIP_PHOTOS = 3;
/** Days after the eighth launch from which every launch asks for a store review. */
const RATING_REMINDER_DAYS = 14;

/**
 * The state of the HOME tab: today's card, the top posts, the wall strip, the scroll state, the
 * rating banner's place and the update bell. The tab shell registers the one instance; its start
 * is where the app registers the account, trims the cache's posts and comments, and opens the
 * screen of a push that launched the app.
 */
export class TodayPageController extends Controller {
  /** Today's card; null when there is none for today or it is not among the cards. */
  todayQuote: CardModel | null = null;
  /** The post of the week first, then up to three recent discussed posts. */
  topQuestion: Question[] = [];
  /** The HOME list is scrolled more than 30 down. */
  isScrolling = false;
  /** The date of a new version of the maker's updates page; empty while nothing is new. */
  hasNewUpdateDate = '';
  /** Places the rating banner: false at the top of HOME, true at the bottom. */
  isAlreadyRated = true;
  /** The wall strip's photo addresses, at most three. */
  dadImages: string[] = [];
  /** The HOME list; the tab shell takes it back to the top when HOME is tapped again. */
  readonly scrollController = createRef<ScrollView>();
  /** The weekly check-in form was opened and the app has not come back since. */
  isDadCheckInOpened = false;

  /** Settles once the start has run to its end, the launch push handed on; it never fails. */
  started: Promise<void> = Promise.resolve();

  /** Settles once the launch-count flow has run to its end; it never fails. */
  launchCountFlow: Promise<void> = Promise.resolve();

  private readonly _disposers: (() => void)[] = [];
  /** HOME's screens drawn now: none between a restart's new splash and the new tab shell. */
  private _homeScreens = 0;
  private _closed = false;

  constructor() {
    super();
    makeObservable(this, {
      todayQuote: observableRef,
      topQuestion: observableRef,
      isScrolling: observable,
      hasNewUpdateDate: observable,
      isAlreadyRated: observable,
      dadImages: observableRef,
    });
  }

  /** The news under "FATHERHOOD NEWS": the cache's own list, never a copy. */
  get topNews(): readonly FatherhoodNews[] {
    return AppData.fatherhoodNews ?? [];
  }

  override onInit(): void {
    super.onInit();
    this.started = this._start().catch(logFailure('Starting HOME'));
  }

  override onClose(): void {
    this._closed = true;
    for (const dispose of this._disposers.splice(0)) dispose();
    super.onClose();
  }

  private async _start(): Promise<void> {
    this._disposers.push(observeAppLifecycle((state) => this.didChangeAppLifecycleState(state)));
    // Registering it restores a previous sign-in.
    const account = Get.put(new AccountController());
    this._trimCache(await this._signedInUserId(account));
    this._getTodayGuide();
    this.getTopQuestion();
    this.launchCountFlow = SharedPreferenceHelper.launchCount()
      .then((count) => this._runLaunchCountFlow(count))
      .catch(logFailure('The launch-count flow'));
    this.checkNewUpdate().catch(logFailure('The update check'));
    this.getWallOfDads();
    this._disposers.push(
      reaction(
        () => account.isLogin,
        () => this.getWallOfDads(),
      ),
    );
    const launch = await services().messaging.getInitialMessage();
    if (launch !== null) await handleRemoteMessage(launch);
  }

  /**
   * Who is signed in for the trim. The restore that registering the account started may still be
   * running; the session the authentication service holds is the user it restores.
   */
  private async _signedInUserId(account: AccountController): Promise<string | undefined> {
    if (account.isLogin) return account.user.userId;
    try {
      return (await services().auth.currentUser())?.uid;
    } catch (error) {
      logFailure('Reading the session')(error);
      return undefined;
    }
  }

  /**
   * Drops, in place, the posts and comments that others may not see yet: the posts, the comments
   * of each post kept, then the list of all comments. Every screen reads the trimmed cache.
   */
  private _trimCache(signedInUserId: string | undefined): void {
    const now = Date.now();
    runInAction(() => {
      const posts = AppData.listQuestions;
      removeWhere(posts, (post) => !isQuestionVisible(post, signedInUserId, now));
      // A plain copy to loop over: reading the observable entry by entry costs far more.
      for (const post of posts.slice()) {
        removeWhere(post.tips, (tip) => !isTipVisible(tip, signedInUserId, now));
      }
      removeWhere(AppData.listTips, (tip) => !isTipVisible(tip, signedInUserId, now));
    });
  }

  /** Today's card: the cached card whose document id today's entry names. */
  private _getTodayGuide(): void {
    const cardId = AppData.todayGuide?.cardId;
    const card =
      cardId === undefined ? undefined : AppData.listCards?.find((each) => each.id === cardId);
    runInAction(() => {
      this.todayQuote = card ?? null;
    });
  }

  /** Recomputes the top posts from the cache; safe at any time, before the start included. */
  getTopQuestion(): void {
    const top = selectTopQuestions(AppData.listQuestions ?? []);
    runInAction(() => {
      this.topQuestion = top;
    });
  }

  /** Recomputes the wall strip from the cached users, latest photo first. */
  getWallOfDads(): void {
    const account = Get.maybeFind(AccountController);
    const signedIn = account?.isLogin === true ? account.user.userId : undefined;
    const photos = wallPhotos(AppData.allUsers ?? [], signedIn, Date.now(), WALL_STRIP_PHOTOS);
    runInAction(() => {
      this.dadImages = photos;
    });
  }

  /** The HOME list's scroll listener. */
  handleScroll(offset: number): void {
    const scrolled = offset > SCROLLED_OFFSET;
    if (scrolled === this.isScrolling) return;
    runInAction(() => {
      this.isScrolling = scrolled;
    });
  }

  /** Opens the board of a post over the tab bar; what the board changed does not matter here. */
  showQuestionDetails(question: Question): void {
    openBoard(question).catch(logFailure('Opening the board'));
  }

  /** Opens the wall of dads; the strip follows what changed there once it closes. */
  async toWallOfDadScreen(): Promise<void> {
    await openWallOfDads();
    this.getWallOfDads();
  }

  /** "ALL POSTS": the POSTS tab. */
  showAllQuestion(): void {
    this._changeTab(TabIndex.tips);
  }

  /** "ALL NEWS": DADS on its news tab. */
  showAllFATHERHOODNEWS(): void {
    this._changeTab(TabIndex.dads);
    Get.maybeFind(DadsPageController)?.changeTab(DadsTab.news);
  }

  /** "ALL NEWSLETTERS": DADS on its newsletters tab. */
  showAllLastNews(): void {
    this._changeTab(TabIndex.dads);
    Get.maybeFind(DadsPageController)?.changeTab(DadsTab.newsletters);
  }

  /** The top bar's settings button. */
  showSetting(): void {
    openSettingScreen().catch(logFailure('Opening the settings'));
  }

  private _changeTab(index: number): void {
    Get.maybeFind(TabbarWidgetController)?.changeIndex(index).catch(logFailure('Switching tabs'));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.isDadCheckInOpened) return;
    this.isDadCheckInOpened = false;
    this.showDadCheckInWeeklyNotificationPopup().catch(logFailure('The weekly check-in offer'));
  }

  /** The rating banner's place follows the stored rated flag; absent counts as rated. */
  async updateRatingBanner(): Promise<void> {
    const rated = (await SharedPreferenceHelper.getIsAlreadyRated()) ?? true;
    runInAction(() => {
      this.isAlreadyRated = rated;
    });
  }

  /**
   * The prompts that follow the launch count: the comment order on the first launch, the rated
   * flag made explicit from the second, the one-time check-in alert, and the store review at
   * the third launch and, from 14 days after the eighth, at every launch.
   */
  private async _runLaunchCountFlow(launchCount: number): Promise<void> {
    if (launchCount === 1) {
      await SharedPreferenceHelper.setSortTipsByRecentAtTop(Ternary.yes);
    } else if (
      launchCount >= 2 &&
      (await SharedPreferenceHelper.getIsAlreadyRated()) === undefined
    ) {
      // An explicit false is what moves the rating banner to the top of HOME.
      await SharedPreferenceHelper.setIsAlreadyRated(false);
    }
    await this._scheduleCheckInAlert();
    const reminder = await SharedPreferenceHelper.getLastRatingReminderTime();
    if (
      reminder !== undefined &&
      reminder !== 0 &&
      wholeDaysSince(reminder, Date.now()) >= RATING_REMINDER_DAYS
    ) {
      this._requestReview();
    } else if (launchCount === 3) {
      if (((await SharedPreferenceHelper.getIsAlreadyRated()) ?? false) === false) {
        this._requestReview();
      }
    } else if (launchCount === 8) {
      // A reminder already set by then is switched off for good.
      await SharedPreferenceHelper.setLastRatingRemainderTime(
        reminder !== undefined ? 0 : Date.now(),
      );
    }
    SharedPreferenceHelper.setlaunchCount(launchCount + 1).catch(logFailure('Counting launches'));
    await this.updateRatingBanner();
  }

  private _requestReview(): void {
    Helper.openStoreReview().catch(logFailure('The store review'));
  }

  /**
   * The check-in's introduction, a second after HOME starts, until the user has closed it once;
   * the onboarding sets the same flag, its own introduction standing in for this one.
   */
  private async _scheduleCheckInAlert(): Promise<void> {
    if ((await SharedPreferenceHelper.getBoolStates()).get(DAD_CHECK_IN_SHOWN) === true) return;
    if (this._closed) return;
    const timer = setTimeout(() => {
      void (async () => {
        await showAlert({
          title: CHECK_IN_TITLE,
          message: CHECK_IN_MESSAGE,
          actions: [{ key: 'ok', label: 'OK' }],
        });
        await SharedPreferenceHelper.setBoolState(DAD_CHECK_IN_SHOWN, true);
      })().catch(logFailure('The check-in alert'));
    }, CHECK_IN_DELAY_MS);
    this._disposers.push(() => clearTimeout(timer));
  }

  /**
   * Lights the bell when the maker's updates page differs from the version last opened, with
   * the page's publication date; a page without one leaves the bell unlit.
   */
  async checkNewUpdate(): Promise<void> {
    const { body } = await services().http.getText(appConfig().updatesUrl);
    if (body === (await SharedPreferenceHelper.getUpdatePageLastContent())) return;
    const date = Utils.extractDateFromHTMLPage(body) ?? '';
    runInAction(() => {
      this.hasNewUpdateDate = date;
    });
  }

  /**
   * Opens the updates page, lit bell or not; the version fetched now counts as seen from then
   * on. Without an answer from the page nothing opens and the bell stays as it is.
   */
  async openNewUpdatePage(): Promise<void> {
    const url = appConfig().updatesUrl;
    let body: string;
    try {
      ({ body } = await services().http.getText(url));
    } catch (error) {
      logFailure('Fetching the updates page')(error);
      return;
    }
    SharedPreferenceHelper.saveUpdatePageLastContent(body).catch(logFailure('Saving the updates'));
    Helper.launchURL(url).catch(logFailure('The updates page'));
    runInAction(() => {
      this.hasNewUpdateDate = '';
    });
    this._send('visit_update_bell');
  }

  /** After the check-in form: the offer of its weekly reminder, at most once in 30 days. */
  async showDadCheckInWeeklyNotificationPopup(): Promise<void> {
    await offerDadCheckInNotifications(() => this._homeScreens > 0);
  }

  /** HOME's screen is drawn until the returned function runs; its dialogs stand over it. */
  screenShown(): () => void {
    this._homeScreens += 1;
    return () => {
      this._homeScreens -= 1;
    };
  }

  /** The check-in card: the weekly form in the browser. */
  openDadCheckInPage(): void {
    Helper.launchURL(AppData.setting?.weeklyDadCheckinUrl).catch(logFailure('The check-in'));
    this.isDadCheckInOpened = true;
  }

  openInstagram(): void {
    Helper.launchURL(appConfig().instagramUrl).catch(logFailure('Instagram'));
  }

  /** The rating banner: the store's review prompt, then the banner moves to the bottom. */
  async rateApp(): Promise<void> {
    this._send('tap_rate_this_app_homescreen');
    await Helper.rateApp();
    await this.updateRatingBanner();
  }

  tellAFriend(): void {
    this._send('tell_a_dad_banner_tap');
    Helper.shareApp().catch(logFailure('Sharing'));
  }

  contactEmployers(): void {
    this._send('dad_employees_banner_tap');
    Helper.sendEmail({ subject: 'Kindro For Employees' }).catch(logFailure('The e-mail'));
  }

  openHelp(): void {
    this._send('visit_help_page');
    Helper.launchURL(appConfig().helpSupportUrl).catch(logFailure('The help page'));
  }

  private _send(event: string): void {
    FirebaseAnalyticsManager.sendEvent(event).catch(logFailure(event));
  }
}
