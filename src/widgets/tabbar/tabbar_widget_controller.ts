import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountController } from '../../controllers/account_controller';
import type { BookDigest } from '../../core/models/book_digest';
import { CardModel } from '../../core/models/card_model';
import { Controller } from '../../platform/state/controller';
import { Get } from '../../platform/state/locator';
import { showAlert } from '../../platform/ui/alert/alert';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import { openCardList, openDigestFrontPage } from '../../routes/navigation';
import { BookDigestsPageController } from '../guides/book_digest/book_digests_page_controller';
import { GuidesPageController } from '../guides/guides_page_controller';
import { OnboardingPageController } from '../onboarding_page/onboarding_page_controller';
import { TabController } from './tab_controller';
import { logFailure } from '../../platform/log_failure';

/** The tabs of the shell, by their index. */
export const TabIndex = { home: 0, guides: 1, tips: 2, dads: 3, me: 4 } as const;
export const TAB_COUNT = 5;

/** The `boolStates` flags of the shell. */
export const NEW_UPDATE_BANNER_CLOSED = 'isNewUpdateBannerClosed';
export const FILL_YOUR_PROFILE_SHOWN = 'isFillYourProfileShown';

export const FILL_YOUR_PROFILE_TITLE = 'Fill in your profile';
export const FILL_YOUR_PROFILE_MESSAGE =
  'You can now edit your profile for free to share a bit about yourself and your family, what dad skills you’re working on, and your biggest dad strengths.\nYour profile is public inside the app. It is linked from your username under each comment you share.';

/** The guide last read, as the continue banner offers it: its title and the card to resume at. */
export class LastReadGuide extends CardModel {
  constructor(
    guide: string | undefined,
    /** Document id of the last card read. */
    readonly cardId: string | undefined,
  ) {
    super(guide === undefined ? {} : { guide });
  }
}

/**
 * The state of the tab shell: the selected tab, what the continue banner offers, whether the
 * update banner was closed. Other screens switch tabs and refresh the continue banner through it.
 */
export class TabbarWidgetController extends Controller {
  readonly tabController = new TabController(TAB_COUNT, TabIndex.home);
  /** The guide last read; set, it clears `currentDigest`, so the banner offers one thing. */
  currentGuide: LastReadGuide | null = null;
  /** The digest last opened, in its stored local form. */
  currentDigest: BookDigest | null = null;
  isUpdateBannerClosed = false;

  /** An alert "Fill in your profile" is open: a second one must not stack on it. */
  private _isFillProfileOpen = false;

  constructor() {
    super();
    makeObservable(this, {
      currentGuide: observableRef,
      currentDigest: observableRef,
      isUpdateBannerClosed: observable,
    });
  }

  override async onInit(): Promise<void> {
    super.onInit();
    Get.put(new GuidesPageController());
    Get.put(new BookDigestsPageController());
    this.updateCurrentGuide();
    this.updateCurrentDigest().catch(logFailure('Reading the last digest'));
    try {
      const states = await SharedPreferenceHelper.getBoolStates();
      const closed = states.get(NEW_UPDATE_BANNER_CLOSED) ?? false;
      runInAction(() => {
        this.isUpdateBannerClosed = closed;
      });
    } catch (error) {
      // A damaged flag map leaves the banner open; the shell still follows its tabs.
      logFailure('Reading the banner flag')(error);
    }
    this.tabController.addListener(this._onTabChanged);
  }

  /** Selects a tab (its listeners run when it changes) and redraws the bar. */
  async changeIndex(index: number): Promise<void> {
    this.tabController.animateTo(index);
    this.update();
  }

  /** Reads the last card read, in the background, into the continue banner. */
  updateCurrentGuide(): void {
    SharedPreferenceHelper.getLastCard().then((saved) => {
      if (saved === undefined) {
        runInAction(() => {
          this.currentGuide = null;
        });
        return;
      }
      runInAction(() => {
        this.currentGuide = new LastReadGuide(saved.guide, saved.id);
        this.currentDigest = null;
      });
      SharedPreferenceHelper.saveLastDigest(null).catch(logFailure('Removing the last digest'));
    }, logFailure('Reading the last card'));
  }

  /** Reads the last digest opened into the continue banner. */
  async updateCurrentDigest(): Promise<void> {
    const digest = (await SharedPreferenceHelper.getLastDigest()) ?? null;
    runInAction(() => {
      this.currentDigest = digest;
      if (digest !== null) this.currentGuide = null;
    });
    if (digest !== null) {
      SharedPreferenceHelper.saveLastCards(null).catch(logFailure('Removing the last card'));
    }
  }

  /** Opens what the continue banner offers: the guide at its last card, else the digest. */
  continueGuideOrDigest(): void {
    const guide = this.currentGuide;
    if (guide !== null) {
      openCardList({ guide: guide.guide ?? '', lastId: guide.cardId }).catch(
        logFailure('Opening the guide'),
      );
      return;
    }
    const digest = this.currentDigest;
    if (digest !== null) {
      openDigestFrontPage(digest).catch(logFailure('Opening the digest'));
    }
  }

  /** Closes the update banner for good. */
  async closeNewUpdateBanner(): Promise<void> {
    await SharedPreferenceHelper.setBoolState(NEW_UPDATE_BANNER_CLOSED, true);
    runInAction(() => {
      this.isUpdateBannerClosed = true;
    });
  }

  /** The continue banner's close control: nothing is offered until the next guide or digest. */
  async closeContinueBanner(): Promise<void> {
    runInAction(() => {
      this.currentGuide = null;
      this.currentDigest = null;
    });
    await Promise.all([
      SharedPreferenceHelper.saveLastCards(null),
      SharedPreferenceHelper.saveLastDigest(null),
    ]);
  }

  private readonly _onTabChanged = (): void => {
    const index = this.tabController.index;
    const onboarding = Get.maybeFind(OnboardingPageController);
    if (onboarding !== undefined) {
      // The pager goes back to the onboarding cards only from HOME.
      runInAction(() => {
        onboarding.isSwipeEnabled = index === TabIndex.home;
      });
    }
    const signedIn = Get.maybeFind(AccountController)?.isLogin ?? false;
    if (index === TabIndex.me && !signedIn) {
      this._offerProfileOnce().catch(logFailure('The profile hint'));
    }
  };

  /** The hint to fill in the profile, once per installation. */
  private async _offerProfileOnce(): Promise<void> {
    if (this._isFillProfileOpen) return;
    this._isFillProfileOpen = true;
    try {
      const states = await SharedPreferenceHelper.getBoolStates();
      if (states.get(FILL_YOUR_PROFILE_SHOWN) === true) return;
      await showAlert({
        title: FILL_YOUR_PROFILE_TITLE,
        message: FILL_YOUR_PROFILE_MESSAGE,
        actions: [{ key: 'ok', label: 'OK' }],
      });
      SharedPreferenceHelper.setBoolState(FILL_YOUR_PROFILE_SHOWN, true).catch(
        logFailure('Saving the profile hint flag'),
      );
    } finally {
      this._isFillProfileOpen = false;
    }
  }
}
