import { makeObservable, observable, runInAction } from 'mobx';

import { AccountController } from '../../controllers/account_controller';
import { CardModel } from '../../core/models/card_model';
import { CardType, FavoriteType, ProgressState } from '../../core/models/enums';
import { FavoriteModel } from '../../core/models/favorite_model';
import type { Guide } from '../../core/models/guide';
import type { RelatedLink } from '../../core/models/related_link';
import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import type { EventParameters } from '../../platform/analytics/types';
import { Timestamp } from '../../platform/document_store/timestamp';
import { Controller } from '../../platform/state/controller';
import { Get } from '../../platform/state/locator';
import { ValueStream } from '../../platform/state/value_stream';
import { PageController } from '../../platform/ui/pager/page_controller';
import { AppData } from '../../repository/app_data';
import { DataRepository } from '../../repository/data_repository';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import { findGuide, isLikedBy } from '../../utils/content_lookup';
import { GuidesPageController } from '../guides/guides_page_controller';
import { TabbarWidgetController } from '../tabbar/tabbar_widget_controller';
import { logFailure } from '../../platform/log_failure';

export interface CardsPageArgs {
  /** The guide's title. */
  guide: string;
  /** Document id of the card to open at. */
  lastId?: string;
}

function send(name: string, parameters?: EventParameters): void {
  FirebaseAnalyticsManager.sendEvent(name, parameters).catch(logFailure(name, 'debug'));
}

/**
 * The guide reader's state: its pages (a front cover, the guide's cards, a back cover), the page
 * shown, which pages were shown, the step bar's stream and the guide's heart. It counts card
 * views and keeps the last card read for the continue banner.
 */
export class CardsPageController extends Controller {
  pageController = new PageController(0);
  readonly progressBarController = new ValueStream<number>();
  readonly guideLikeStream = new ValueStream<boolean>();
  currentPage = 0;
  totalCards = 1;
  viewedCards: boolean[] = [];
  isGuideFinished = false;
  readonly account: AccountController | undefined;
  cardsList: CardModel[] = [];
  relatedLinks: RelatedLink[] = [];
  readonly guide: string;
  private readonly _lastId: string | undefined;
  private _stopFollowingUser = () => {};

  constructor({ guide, lastId }: CardsPageArgs) {
    super();
    this.guide = guide;
    this._lastId = lastId;
    this.account = Get.maybeFind(AccountController);
    makeObservable(this, {
      currentPage: observable,
      totalCards: observable,
      isGuideFinished: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const title = this.guide;
    send('guide_opened', { guide: title });
    const cards = (AppData.listCards ?? []).filter((card) => card.guide === title);
    this.cardsList = [
      new CardModel({ type: CardType.frontCover }),
      ...cards,
      new CardModel({ type: CardType.backCover }),
    ];
    this.relatedLinks = (AppData.relatedLinks ?? []).filter((link) => link.guide === title);

    let start = 0;
    if (this._lastId !== undefined) {
      const found = this.cardsList.findIndex((card) => card.id === this._lastId);
      if (found > 0) start = found;
    }
    const guide = findGuide(title);
    // A finished guide, or one the cache does not know, counts as read throughout.
    const readAll = guide === undefined || guide.progressState === ProgressState.done;
    this.viewedCards = this.cardsList.map((_, i) => i <= start || readAll);
    this.viewedCards[0] = true;

    this.pageController = new PageController(start);
    this.pageController.setPageCount(this.cardsList.length);
    this.progressBarController.add(start + 1);
    this.totalCards = this.cardsList.length;
    this.updateCurrentPage(start);

    const guideId = guide?.id;
    if (guideId !== undefined && isLikedBy(this._userId(), guideId, FavoriteType.Guide)) {
      this.guideLikeStream.add(true);
    }
    // A heart tapped signed out shows, once signed in, whether that user likes the guide.
    if (guideId !== undefined && this.account !== undefined) {
      this._stopFollowingUser = this.account.followUser(() =>
        this._addLiked(isLikedBy(this._userId(), guideId, FavoriteType.Guide)),
      );
    }
  }

  get lastIndex(): number {
    return this.cardsList.length - 1;
  }

  /** The page at `currentPage`. */
  get currentCard(): CardModel | undefined {
    return this.cardsList[this.currentPage];
  }

  /** Records that `page` shows, and keeps the last text card read for the continue banner. */
  updateCurrentPage(page: number): void {
    runInAction(() => {
      this.currentPage = page;
      this.viewedCards[page] = true;
      this.isGuideFinished = this.viewedCards.every(Boolean);
    });
    const card = page === this.lastIndex ? null : this.cardsList[page];
    SharedPreferenceHelper.saveLastCards(card).catch(logFailure('Saving the last card', 'debug'));
  }

  /** The pager's page-change handler; `currentPage` still holds the page left. */
  onPageChanged(page: number): void {
    const card = this.cardsList[page];
    if (card === undefined) return;
    const isText = card.type === CardType.text;
    if (this.currentPage > page && isText) {
      this._countView(card);
      send('back_swipes');
    } else {
      if (this.currentPage < page && isText) this._countView(card);
      send('forward_swipes');
    }
    send('total_views');
    this.updateCurrentPage(page);
    if (!this.progressBarController.isClosed) this.progressBarController.add(page + 1);
  }

  /** To the back cover at once, where the related links are. */
  jumpToLast(): void {
    this.pageController.jumpToPage(this.lastIndex);
  }

  /** To the front cover at once. */
  jumpToStart(): void {
    this.pageController.jumpToPage(0);
  }

  /**
   * The guide's heart: signed out it only starts the sign-in; signed in it turns the user's like
   * of the guide over, the counter first. A failure is logged and leaves the counter changed.
   */
  async toggleGuideLike(guide: Guide | undefined): Promise<void> {
    const account = this.account;
    if (account?.isLogin !== true) {
      account?.signIn().catch(logFailure('Signing in', 'debug'));
      return;
    }
    try {
      if (guide === undefined) throw new Error(`No guide "${this.guide}" in the cache`);
      const id = guide.id;
      if (id === undefined) throw new Error(`The guide "${this.guide}" has no document`);
      const userId = this._userId();
      const repository = DataRepository.instance();
      if (isLikedBy(userId, id, FavoriteType.Guide)) {
        guide.likeCount -= 1;
        await repository.updateGuide(guide);
        await repository.removeFavorite(id, FavoriteType.Guide);
        this._addLiked(false);
      } else {
        guide.likeCount += 1;
        await repository.updateGuide(guide);
        await repository.addToFavorite(
          new FavoriteModel({
            userId,
            contentId: id,
            type: FavoriteType.Guide,
            timestamp: Timestamp.now(),
          }),
        );
        this._addLiked(true);
      }
    } catch (error) {
      logFailure('The guide heart', 'debug')(error);
    }
  }

  override onClose(): void {
    super.onClose();
    this._stopFollowingUser();
    this.progressBarController.close();
    this.guideLikeStream.close();
    Get.maybeFind(TabbarWidgetController)?.updateCurrentGuide();
    if (this.currentPage === 0) return;
    const card = this.cardsList[this.currentPage];
    if (card === undefined) return;
    if (card.type !== CardType.text && card.type !== CardType.backCover) return;
    const atEnd = this.currentPage === this.lastIndex;
    if (atEnd && !this.isGuideFinished) return;
    Get.maybeFind(GuidesPageController)
      ?.saveReadingState(this.guide, atEnd ? null : (card.id ?? null))
      .catch(logFailure('Saving the reading state', 'debug'));
  }

  private _userId(): string | undefined {
    return this.account?.user.userId;
  }

  private _addLiked(liked: boolean): void {
    if (!this.guideLikeStream.isClosed) this.guideLikeStream.add(liked);
  }

  /**
   * One more view of the card, written without waiting. The card of order 4 is counted on a
   * copy, so each of its views in one opening writes the count it was loaded with plus one.
   */
  private _countView(card: CardModel): void {
    let counted = card;
    if (card.order === 4) {
      counted = CardModel.fromJson(card.toJson());
      counted.reference = card.reference;
    }
    counted.totalViews += 1;
    DataRepository.instance().updateCard(counted).catch(logFailure('Counting a view', 'debug'));
  }
}
