import { AccountController } from '../../controllers/account_controller';
import type { CardModel } from '../../core/models/card_model';
import { FavoriteType } from '../../core/models/enums';
import { FavoriteModel } from '../../core/models/favorite_model';
import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import { Timestamp } from '../../platform/document_store/timestamp';
import { Get } from '../../platform/state/locator';
import { DataRepository } from '../../repository/data_repository';
import { isLikedBy } from '../../utils/content_lookup';
import { logFailure } from '../../platform/log_failure';

/**
 * The heart of one card, shared by the reader's card page and the card of the day. Taps while a
 * toggle runs are ignored; signed out a tap only starts the sign-in; signed in it turns the
 * user's like over, the counter first. Every tap that runs ends with "total_heart".
 */
export class CardHeartController {
  private _busy = false;

  constructor(
    readonly card: CardModel,
    /** Told the stored state when a toggle starts and the new one once its writes are done. */
    private readonly onState: (liked: boolean) => void = () => {},
  ) {}

  get isBusy(): boolean {
    return this._busy;
  }

  /** Whether the signed-in user likes the card. */
  isLiked(): boolean {
    const userId = Get.maybeFind(AccountController)?.user.userId;
    return isLikedBy(userId, this.card.id, FavoriteType.Card);
  }

  /**
   * Tells the owner the stored like again whenever the signed-in user changes: a heart tapped
   * signed out shows, once signed in, whether that user likes the card. Returns the stop.
   */
  followUser(): () => void {
    const account = Get.maybeFind(AccountController);
    return account?.followUser(() => this.onState(this.isLiked())) ?? (() => {});
  }

  async toggle(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const account = Get.maybeFind(AccountController);
      if (account?.isLogin !== true) {
        account?.signIn().catch(logFailure('Signing in', 'debug'));
        return;
      }
      await this._toggleSignedIn(account);
    } finally {
      this._busy = false;
      FirebaseAnalyticsManager.sendEvent('total_heart', { quote_id: this.card.id ?? '' }).catch(
        logFailure('total_heart', 'debug'),
      );
    }
  }

  private async _toggleSignedIn(account: AccountController): Promise<void> {
    const card = this.card;
    try {
      const liked = this.isLiked();
      this.onState(liked);
      const id = card.id;
      if (id === undefined) throw new Error('The card has no document');
      const repository = DataRepository.instance();
      if (liked) {
        card.likeCount -= 1;
        await repository.updateCard(card);
        await repository.removeFavorite(id, FavoriteType.Card);
      } else {
        card.likeCount += 1;
        await repository.updateCard(card);
        await repository.addToFavorite(
          new FavoriteModel({
            userId: account.user.userId,
            contentId: id,
            type: FavoriteType.Card,
            timestamp: Timestamp.now(),
          }),
        );
      }
      this.onState(!liked);
    } catch (error) {
      logFailure('The card heart', 'debug')(error);
    }
  }
}
