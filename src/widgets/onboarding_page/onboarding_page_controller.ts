import { makeObservable, observable, runInAction } from 'mobx';

import { CardType } from '../../core/models/enums';
import { Controller } from '../../platform/state/controller';
import { showAlert } from '../../platform/ui/alert/alert';
import { PageController } from '../../platform/ui/pager/page_controller';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import { logFailure } from '../../platform/log_failure';

/** The `boolStates` flag HOME tests before it offers the check-in itself. */
export const DAD_CHECK_IN_SHOWN = 'isDadCheckInShown';
export const CHECK_IN_TITLE = '[New] Dad Check-in';
export const CHECK_IN_MESSAGE =
  'Each week, “check-in” with yourself through a few questions to reflect on the joys and challenges of your #dadlife.';
/** How long after the shell is first reached the check-in alert shows. */
export const CHECK_IN_DELAY_MS = 1000;

/** The state of the first launch's pager: three welcome cards, then the tab shell. */
export class OnboardingPageController extends Controller {
  /** The step bar's opacity: it fades out over the shell. */
  progressOpacity = 1.0;
  /** Whether a horizontal drag turns the pages; the tab shell allows it only while HOME shows. */
  isSwipeEnabled = true;
  readonly pages: readonly CardType[] = [
    CardType.onboarding1,
    CardType.onboarding2,
    CardType.onboarding3,
    CardType.main,
  ];
  readonly pageController = new PageController(0);

  private _stopWatching: (() => void) | undefined;
  private _alertTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.pageController.setPageCount(this.pages.length);
    makeObservable(this, { progressOpacity: observable, isSwipeEnabled: observable });
  }

  override onInit(): void {
    super.onInit();
    // Set at once, so that a user who leaves before the shell never gets HOME's own offer.
    SharedPreferenceHelper.setBoolState(DAD_CHECK_IN_SHOWN, true).catch(
      logFailure('Saving the check-in flag', 'debug'),
    );
    this._stopWatching = this.pageController.onPositionChanged((position) => {
      if (Math.floor(position) + 1 !== this.pages.length) return;
      this._stopWatching?.();
      this._stopWatching = undefined;
      this._alertTimer = setTimeout(() => {
        showAlert({
          title: CHECK_IN_TITLE,
          message: CHECK_IN_MESSAGE,
          actions: [{ key: 'ok', label: 'OK' }],
        }).catch(logFailure('The check-in alert', 'debug'));
      }, CHECK_IN_DELAY_MS);
    });
  }

  override onClose(): void {
    this._stopWatching?.();
    if (this._alertTimer !== undefined) clearTimeout(this._alertTimer);
    super.onClose();
  }

  /** The page at the centre changed: the bar shows over the cards and fades over the shell. */
  onPageChanged(page: number): void {
    runInAction(() => {
      this.progressOpacity = page < this.pages.length - 1 ? 1.0 : 0.0;
    });
  }
}
