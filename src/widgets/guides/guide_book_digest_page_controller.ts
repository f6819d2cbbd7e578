import { makeObservable, observable, runInAction } from 'mobx';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import { Controller } from '../../platform/state/controller';
import { Helper } from '../../utils/helper';
import { TabController } from '../tabbar/tab_controller';
import { logFailure } from '../../platform/log_failure';

/** The pages of the TELLAN tab, by index. */
export const GuidesTab = { guides: 0, digests: 1 } as const;

/** The state of the TELLAN tab page: which of its two lists shows, and its top bar. */
export class GuideBookDigestPageController extends Controller {
  readonly tabController = new TabController(2, GuidesTab.guides);
  isScrolling = false;
  readonly scrollController = createRef<ScrollView>();

  constructor() {
    super();
    makeObservable(this, { isScrolling: observable });
  }

  override onInit(): void {
    super.onInit();
    this.tabController.addListener(() => {
      runInAction(() => {
        this.isScrolling = false;
      });
    });
  }

  /** The share banner: HOME's share of the app, its address with the subject "Kindro app". */
  tellADadFriend(): void {
    FirebaseAnalyticsManager.sendEvent('tell_a_dad_banner_tap').catch(
      logFailure('Event tell_a_dad_banner_tap'),
    );
    Helper.shareApp().catch(logFailure('Sharing'));
  }
}
