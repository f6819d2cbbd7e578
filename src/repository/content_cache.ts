import { makeObservable, observableRef, observableShallow } from 'mobx';

import type { CardModel } from '../core/models/card_model';
import type { FatherhoodNews } from '../core/models/fatherhood_news';
import type { FavoriteModel } from '../core/models/favorite_model';
import type { FooterLink } from '../core/models/footer_link';
import type { Guide } from '../core/models/guide';
import type { Question } from '../core/models/question';
import type { RelatedLink } from '../core/models/related_link';
import type { ReviewerModel } from '../core/models/reviewer_model';
import type { Settings } from '../core/models/settings';
import type { Tip } from '../core/models/tip';
import type { TodayGuide } from '../core/models/today_guide';
import type { UserModel } from '../core/models/user_model';
import '../platform/state/observable_policy';

/**
 * The members of the content cache, observable so that pages show the cache itself. Lists are
 * shallow: a page sees a list replaced or changed in place (push, splice, sort), never the
 * records inside, which would cost more than loading them at 100,000 records. The comments and
 * the likes, the two lists that grow with every comment and heart, are kept as loaded: an
 * observable copy of each would be a large share of the start-up load. A page sees them
 * replaced, and changed in place where their editors report it (`listChanged`).
 */
export class ContentCache {
  listCards: CardModel[] | undefined = undefined;
  guides: Guide[] = [];
  relatedLinks: RelatedLink[] | undefined = undefined;
  footerList: FooterLink[] | undefined = undefined;
  listQuestions: Question[] = [];
  listTips: Tip[] = [];
  favoriteContents: FavoriteModel[] = [];
  setting: Settings | undefined = undefined;
  allUsers: UserModel[] | undefined = undefined;
  fatherhoodNews: FatherhoodNews[] | undefined = undefined;
  newsletters: FatherhoodNews[] | undefined = undefined;
  reviewers: ReviewerModel[] = [];
  todayGuide: TodayGuide | undefined = undefined;

  constructor() {
    makeObservable(this, {
      listCards: observableShallow,
      guides: observableShallow,
      relatedLinks: observableShallow,
      footerList: observableShallow,
      listQuestions: observableShallow,
      listTips: observableRef,
      favoriteContents: observableRef,
      setting: observableRef,
      allUsers: observableShallow,
      fatherhoodNews: observableShallow,
      newsletters: observableShallow,
      reviewers: observableShallow,
      todayGuide: observableRef,
    });
  }
}

/** The one cache of the process; `AppData` is its face to the app. */
export const contentCache = new ContentCache();
