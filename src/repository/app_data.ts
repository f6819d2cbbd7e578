import { isValid } from 'date-fns';

import { CardModel } from '../core/models/card_model';
import { ProgressState } from '../core/models/enums';
import type { FatherhoodNews } from '../core/models/fatherhood_news';
import type { FavoriteModel } from '../core/models/favorite_model';
import { FooterLink } from '../core/models/footer_link';
import { Guide } from '../core/models/guide';
import type { Question } from '../core/models/question';
import { RelatedLink } from '../core/models/related_link';
import type { ReviewerModel } from '../core/models/reviewer_model';
import { Settings } from '../core/models/settings';
import { DAY_PATTERN, parseDayText } from '../core/day_text';
import { wholeDaysSince } from '../core/whole_days';
import type { Tip } from '../core/models/tip';
import type { TodayGuide } from '../core/models/today_guide';
import type { UserModel } from '../core/models/user_model';
import { convertDocs } from '../platform/document_store/convert_docs';
import { Timestamp } from '../platform/document_store/timestamp';
import { observedLength } from '../platform/state/observed_list';
import { services } from '../platform/services';
import { orderBySeconds } from '../platform/sorting/packed_order';
import { AppSession } from './app_session';
import { contentCache } from './content_cache';
import { DataRepository } from './data_repository';
import { SharedPreferenceHelper } from './shared_preference_helper';

/** A guide without a reading state is new for this many whole days after its date. */
const NEW_GUIDE_DAYS = 14;

const epoch = new Timestamp(0, 0);

/** Badges from the device's reading states; guides never opened here are new for two weeks. */
export function applyReadingStates(
  guides: readonly Guide[],
  states: ReadonlyMap<string, string | null>,
  now: number,
): void {
  for (const guide of guides) {
    const title = guide.title;
    if (title !== undefined && states.has(title)) {
      const cardId = states.get(title) ?? undefined;
      guide.progressState = cardId === undefined ? ProgressState.done : ProgressState.started;
      guide.lastCardId = cardId;
    } else if (
      guide.date !== undefined &&
      wholeDaysSince(guide.date.getTime(), now) <= NEW_GUIDE_DAYS
    ) {
      guide.progressState = ProgressState.new_;
    }
  }
}

/**
 * The users by the time of their picture, newest first; those without one count as at the
 * epoch. Stable. Sorted by packed seconds, several times faster than a comparison sort; users
 * whose seconds tie are ordered by their nanoseconds. Times too far out to pack take the
 * comparison sort.
 */
export function newestPictureFirst(users: readonly UserModel[]): UserModel[] {
  const timeOf = (i: number) => (users[i] as UserModel).lastImageUpdated ?? epoch;
  const order =
    orderBySeconds(
      users.length,
      (i) => timeOf(i).seconds,
      -1,
      (a, b) => timeOf(b).nanoseconds - timeOf(a).nanoseconds || a - b,
    ) ?? byComparison(users);
  return order.map((i) => users[i] as UserModel);
}

/** The places of `newestPictureFirst`'s order, by a comparison of each pair's times. */
function byComparison(users: readonly UserModel[]): number[] {
  const seconds = new Float64Array(users.length);
  const nanoseconds = new Float64Array(users.length);
  const order: number[] = [];
  users.forEach((user, i) => {
    const time = user.lastImageUpdated ?? epoch;
    seconds[i] = time.seconds;
    nanoseconds[i] = time.nanoseconds;
    order.push(i);
  });
  const at = (list: Float64Array, i: number) => list[i] as number;
  return order.sort(
    (a, b) => at(seconds, b) - at(seconds, a) || at(nanoseconds, b) - at(nanoseconds, a) || a - b,
  );
}

/** Newest first by the year-month-day text; a date that does not read fails the sort. */
function sortByDateAdded(items: FatherhoodNews[]): void {
  const times = new Map<FatherhoodNews, number>();
  for (const item of items) {
    const date = parseDayText(item.dateAdded);
    if (!isValid(date)) {
      throw new Error(`The date "${item.dateAdded}" does not read as ${DAY_PATTERN}`);
    }
    times.set(item, date.getTime());
  }
  items.sort((a, b) => (times.get(b) ?? 0) - (times.get(a) ?? 0));
}

/**
 * The app-wide cache of shared content, filled at start. Lists are shared by reference: screens
 * read and change them in place, and pages that read them follow both (the members are
 * observable). A member left undefined has not been loaded yet, which is not
 * the same as an empty list.
 */
export class AppData {
  private constructor() {}

  static get listCards(): CardModel[] | undefined {
    return contentCache.listCards;
  }
  static set listCards(value: CardModel[] | undefined) {
    contentCache.listCards = value;
  }

  static get guides(): Guide[] {
    return contentCache.guides;
  }
  static set guides(value: Guide[]) {
    contentCache.guides = value;
  }

  static get relatedLinks(): RelatedLink[] | undefined {
    return contentCache.relatedLinks;
  }
  static set relatedLinks(value: RelatedLink[] | undefined) {
    contentCache.relatedLinks = value;
  }

  static get footerList(): FooterLink[] | undefined {
    return contentCache.footerList;
  }
  static set footerList(value: FooterLink[] | undefined) {
    contentCache.footerList = value;
  }

  static get listQuestions(): Question[] {
    return contentCache.listQuestions;
  }
  static set listQuestions(value: Question[]) {
    contentCache.listQuestions = value;
  }

  /** Observers follow in-place changes too: `removeWhere`, `appendTo`. */
  static get listTips(): Tip[] {
    observedLength(contentCache.listTips);
    return contentCache.listTips;
  }
  static set listTips(value: Tip[]) {
    contentCache.listTips = value;
  }

  /** The likes of all users; observers follow in-place changes too, as with `listTips`. */
  static get favoriteContents(): FavoriteModel[] {
    observedLength(contentCache.favoriteContents);
    return contentCache.favoriteContents;
  }
  static set favoriteContents(value: FavoriteModel[]) {
    contentCache.favoriteContents = value;
  }

  static get setting(): Settings | undefined {
    return contentCache.setting;
  }
  static set setting(value: Settings | undefined) {
    contentCache.setting = value;
  }

  static get allUsers(): UserModel[] | undefined {
    return contentCache.allUsers;
  }
  static set allUsers(value: UserModel[] | undefined) {
    contentCache.allUsers = value;
  }

  static get fatherhoodNews(): FatherhoodNews[] | undefined {
    return contentCache.fatherhoodNews;
  }
  static set fatherhoodNews(value: FatherhoodNews[] | undefined) {
    contentCache.fatherhoodNews = value;
  }

  static get newsletters(): FatherhoodNews[] | undefined {
    return contentCache.newsletters;
  }
  static set newsletters(value: FatherhoodNews[] | undefined) {
    contentCache.newsletters = value;
  }

  static get reviewers(): ReviewerModel[] {
    return contentCache.reviewers;
  }
  static set reviewers(value: ReviewerModel[]) {
    contentCache.reviewers = value;
  }

  /** Undefined also after a load on a day without a card. */
  static get todayGuide(): TodayGuide | undefined {
    return contentCache.todayGuide;
  }
  static set todayGuide(value: TodayGuide | undefined) {
    contentCache.todayGuide = value;
  }

  /**
   * Loads the content one read after another, replacing each member as its read completes, then
   * resets the rating prompt after an update and sets up notifications. The first failure ends
   * the load: the members before it keep their new values, the later ones what they had.
   */
  static async initData(): Promise<void> {
    const repository = DataRepository.instance();

    const cards = convertDocs(await repository.queryCards(), (doc) => CardModel.fromSnapshot(doc));
    // Sorted before the cache takes it: its observable copy is slower to sort, and pages would
    // see the list twice.
    cards.sort((a, b) => a.compareTo(b));
    AppData.listCards = cards;

    const guides = convertDocs(await repository.getAllGuides(), (doc) =>
      Guide.fromSnapshot(doc),
    ).filter((g) => g.title !== undefined && g.coverTitle !== undefined && g.date !== undefined);
    AppData.guides = guides;

    applyReadingStates(guides, await SharedPreferenceHelper.getGuideReadingStates(), Date.now());
    AppData.guides.sort((a, b) => a.compareTo(b));

    const relatedLinks = convertDocs(await repository.relatedLinks(), (doc) =>
      RelatedLink.fromSnapshot(doc),
    );
    relatedLinks.sort((a, b) => a.order - b.order);
    AppData.relatedLinks = relatedLinks;

    AppData.footerList = convertDocs(await repository.queryFooterLink(), (doc) =>
      FooterLink.fromSnapshot(doc),
    );

    // One read of the comments serves both lists.
    const { questions, tips } = await repository.getAllQuestionsAndTips();
    AppData.listQuestions = questions;
    AppData.listTips = tips;
    AppData.favoriteContents = await repository.getAllFavoriteContents();
    AppData.setting = await Settings.fromFireStore(services().documentStore);

    AppData.allUsers = newestPictureFirst(await repository.getAllUsers());

    const news = await repository.getAllFatherhoodNews();
    AppData.fatherhoodNews = news;
    sortByDateAdded(AppData.fatherhoodNews);

    const newsletters = await repository.getAllNewsletters();
    AppData.newsletters = newsletters;
    sortByDateAdded(AppData.newsletters);

    AppData.reviewers = await repository.getReviewers();
    AppData.todayGuide = await repository.getTodayGuide();

    await AppData.checkInstalledVersion();
    await AppSession.setUpNotifications();
  }

  /** The first start, and the first after every update, forget that the user rated the app. */
  private static async checkInstalledVersion(): Promise<void> {
    const stored = await SharedPreferenceHelper.installedAppVersion();
    const { version } = await services().appInfo.version();
    if (stored !== '' && stored === version) return;
    await SharedPreferenceHelper.setIsAlreadyRated(undefined);
    await SharedPreferenceHelper.setInstalledAppVersion(version);
  }
}
