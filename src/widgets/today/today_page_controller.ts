import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { AccountController } from '../../controllers/account_controller';
import { Controller } from '../../platform/state/controller';
import { Get } from '../../platform/state/locator';

/** The state of the HOME tab. */
export class TodayPageController extends Controller {
  /** The HOME list; the tab shell takes it back to the top when HOME is tapped again. */
  readonly scrollController = createRef<ScrollView>();
  /** The date of a new version of the maker's updates page; empty while nothing is new. */
  hasNewUpdateDate = '';

  constructor() {
    super();
    makeObservable(this, { hasNewUpdateDate: observable, openNewUpdatePage: action });
  }

  override onInit(): void {
    super.onInit();
    // Registering it restores a previous sign-in.
    Get.put(new AccountController());
  }

  /** Opens the updates page; its new version counts as seen from then on. */
  openNewUpdatePage(): void {
    this.hasNewUpdateDate = '';
  }

  /** Recomputes HOME's top posts from the cache; the POSTS list calls it after each reload. */
  getTopQuestion(): void {}

  /** Brings the rating banner up to date; the board calls it after the review prompt. */
  async updateRatingBanner(): Promise<void> {}
}
