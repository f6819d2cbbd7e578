import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { FatherhoodNews } from '../../core/models/fatherhood_news';
import { Controller } from '../../platform/state/controller';
import { AppData } from '../../repository/app_data';
import { TabController } from '../tabbar/tab_controller';

/** The inner tabs of DADS. */
export const DadsTab = { news: 0, newsletters: 1 } as const;

/** The invitation to suggest an article stands at this row, or last when the news are fewer. */
export const INVITATION_INDEX = 10;
/** A list counts as scrolled past this offset. */
const SCROLLED_OFFSET = 30;

/** The news rows: the cached items in their order, with the invitation row at its index. */
export function newsRowsWithInvitation(news: readonly FatherhoodNews[]): FatherhoodNews[] {
  const rows = [...news];
  const invitation = new FatherhoodNews({ isPlaceholder: true });
  if (rows.length <= INVITATION_INDEX) rows.push(invitation);
  else rows.splice(INVITATION_INDEX, 0, invitation);
  return rows;
}

export type NewsListRef = RefObject<FlatList<FatherhoodNews> | null>;

/**
 * The state of the DADS tab: its own copies of the news (with the invitation row) and of the
 * newsletters, the inner tab that shows, and whether that tab's list is scrolled.
 */
export class DadsPageController extends Controller {
  readonly tabController = new TabController(2, DadsTab.news);
  fatherhoodNews: FatherhoodNews[] = [];
  newsletters: FatherhoodNews[] = [];
  /** The list that shows is scrolled more than 30 down. */
  isScrolling = false;
  /** Each inner tab's list keeps its own offset. */
  readonly newsScrollController: NewsListRef = createRef();
  readonly newslettersScrollController: NewsListRef = createRef();

  constructor() {
    super();
    makeObservable(this, {
      fatherhoodNews: observableRef,
      newsletters: observableRef,
      isScrolling: observable,
    });
  }

  /** The list that shows; the tab shell's second tap and the top bar take it to the top. */
  get scrollController(): NewsListRef {
    return this.tabController.index === DadsTab.news
      ? this.newsScrollController
      : this.newslettersScrollController;
  }

  override onInit(): void {
    super.onInit();
    this._getData();
    this._getDataNewsletter();
    // Another list shows: it starts unscrolled as far as the bar's border goes.
    this.tabController.addListener(() => this._setScrolling(false));
  }

  /** Selects an inner tab. */
  changeTab(index: number): void {
    this.tabController.animateTo(index);
  }

  /** The scroll listener of the list that shows. */
  handleScroll(offset: number): void {
    this._setScrolling(offset > SCROLLED_OFFSET);
  }

  private _getData(): void {
    const rows = newsRowsWithInvitation(AppData.fatherhoodNews ?? []);
    runInAction(() => {
      this.fatherhoodNews = rows;
    });
  }

  private _getDataNewsletter(): void {
    const rows = [...(AppData.newsletters ?? [])];
    runInAction(() => {
      this.newsletters = rows;
    });
  }

  private _setScrolling(scrolled: boolean): void {
    if (scrolled === this.isScrolling) return;
    runInAction(() => {
      this.isScrolling = scrolled;
    });
  }
}
