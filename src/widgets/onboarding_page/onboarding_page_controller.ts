import { makeObservable, observable } from 'mobx';

import { Controller } from '../../platform/state/controller';

/** The state of the first launch's pager. */
export class OnboardingPageController extends Controller {
  /** Whether a horizontal drag turns the pages; the tab shell allows it only while HOME shows. */
  isSwipeEnabled = true;

  constructor() {
    super();
    makeObservable(this, { isSwipeEnabled: observable });
  }
}
