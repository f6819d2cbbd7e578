import { format } from 'date-fns';

import { AccountController } from '../controllers/account_controller';
import { BookDigest } from '../core/models/book_digest';
import type { CardModel } from '../core/models/card_model';
import type { FavoriteType } from '../core/models/enums';
import { FavoriteModel } from '../core/models/favorite_model';
import { FatherhoodNews } from '../core/models/fatherhood_news';
import { Guide } from '../core/models/guide';
import { GuideReadingState } from '../core/models/guide_reading_state';
import { Question } from '../core/models/question';
import { ReviewerModel } from '../core/models/reviewer_model';
import { Tip } from '../core/models/tip';
import { TodayGuide } from '../core/models/today_guide';
import { UserModel } from '../core/models/user_model';
import type { EventParameters } from '../platform/analytics/types';
import { Timestamp } from '../platform/document_store/timestamp';
import type {
  DocumentReference,
  DocumentStore,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from '../platform/document_store/types';
import type { AssetModule } from '../platform/files/types';
import { services } from '../platform/services';
import { Get } from '../platform/state/locator';
import { FirebaseAnalyticsManager } from '../utils/firebase_analytics';
import { MePageController } from '../widgets/me/me_page_controller';
import { AppData } from './app_data';
import { KeyedQueue } from './keyed_queue';
import { groupBy, removeWhere } from './list_edits';
import { profilePhotoPath } from './photo_path';
import { randomIndex } from './random_index';
import { SharedPreferenceHelper } from './shared_preference_helper';

const collections = {
  cards: 'cards',
  guides: 'guides',
  relatedLinks: 'related_link',
  footerLinks: 'footer_link',
  questions: 'question',
  tips: 'tips',
  likes: 'liked_contents',
  users: 'users',
  news: 'fatherhood_news',
  newsletters: 'newsletters',
  reviewers: 'reviewer',
  todayGuide: 'today_guide',
  digests: 'parent_book',
  readingStates: 'guide_reading_states',
  photoHistory: 'wod_image_updated_history',
} as const;

const server = { source: 'server' } as const;
const cacheFallback = { source: 'default' } as const;

/** The file-store folder of the splash pictures. */
const illustrationFolder = 'illustration';
/** The documents-folder file that the splash shows at the next start. */
export const splashImageFileName = 'download-logo.png';

function signedInAccount(): AccountController | undefined {
  return Get.maybeFind(AccountController);
}

/** The signed-in user's record; an empty record while nobody is signed in. */
function signedInUser(): UserModel {
  return signedInAccount()?.user ?? new UserModel();
}

/** Work started and not waited for: its failure is logged, never left unhandled. */
function startDetached(work: () => Promise<void>, what: string): void {
  void (async () => {
    await work();
  })().catch((error: unknown) => console.warn(`${what} failed`, error));
}

/** Rebuilds the signed-in user's activity list, when the ME tab has been built. */
function startActivitiesUpdate(): void {
  const me = Get.maybeFind(MePageController);
  if (me) startDetached(() => me.updateActivities(), 'Updating the activity list');
}

function startEvent(name: string, parameters?: EventParameters): void {
  startDetached(() => FirebaseAnalyticsManager.sendEvent(name, parameters), `Event ${name}`);
}

/** The moderation link of a new post or comment, from the remote setting. */
function moderationLink(kind: 'question' | 'tips', id: string): string {
  const base = AppData.setting?.notificationEmail.unpublishedBaseUrl ?? '';
  return `${base}/${kind}/unpublished/${id}`;
}

function requireReference(reference: DocumentReference | undefined, what: string) {
  if (reference === undefined) throw new Error(`${what} has no document reference`);
  return reference;
}

function requireId(id: string | undefined, what: string): string {
  if (id === undefined || id === '') throw new Error(`${what} has no id`);
  return id;
}

function firstDocument(snapshot: QuerySnapshot, what: string): QueryDocumentSnapshot {
  const first = snapshot.docs[0];
  if (first === undefined) throw new Error(`No document found for ${what}`);
  return first;
}

/**
 * The splash's fallback picture, bundled with the app. Required only when needed, so that code
 * importing the repository also loads where no bundler resolves images (tests, benchmarks).
 */
function splashFallbackAsset(): AssetModule {
  return require('../../assets/images/cover_read.png') as AssetModule;
}

/**
 * The one gateway to the document store and the file store. It keeps no content of its own:
 * every call reads afresh and returns new records; writes bring `AppData` in line after the
 * store has accepted them.
 */
export class DataRepository {
  private static _instance: DataRepository | undefined;

  /** A user's reading-state updates of one guide run one after another: see updateReadingState. */
  private readonly readingStateUpdates = new KeyedQueue();

  private constructor() {}

  /** The one instance, created on first use. */
  static instance(): DataRepository {
    DataRepository._instance ??= new DataRepository();
    return DataRepository._instance;
  }

  private get store(): DocumentStore {
    return services().documentStore;
  }

  // Content reads.

  queryCards(): Promise<QuerySnapshot> {
    return this.store.collection(collections.cards).get(server);
  }

  getAllGuides(): Promise<QuerySnapshot> {
    return this.store.collection(collections.guides).where('published', '==', true).get(server);
  }

  relatedLinks(): Promise<QuerySnapshot> {
    return this.store.collection(collections.relatedLinks).get(server);
  }

  queryFooterLink(): Promise<QuerySnapshot> {
    return this.store.collection(collections.footerLinks).orderBy('order', 'asc').get(server);
  }

  queryAllQuestion(): Promise<QuerySnapshot> {
    return this.store.collection(collections.questions).get(server);
  }

  queryTips(): Promise<QuerySnapshot> {
    return this.store.collection(collections.tips).orderBy('timestamp', 'desc').get(server);
  }

  /** Every comment, newest first. */
  async getAllTips(): Promise<Tip[]> {
    return (await this.queryTips()).docs.map((doc) => Tip.fromSnapshot(doc));
  }

  /**
   * Every post with its comments (newest first) and their hearted flags from the device's list.
   * Comments are grouped by post once, so the join costs one pass over each list.
   */
  async getAllQuestion(): Promise<Question[]> {
    const questions = (await this.queryAllQuestion()).docs.map((doc) => Question.fromSnapshot(doc));
    const tipsByQuestion = groupBy(await this.getAllTips(), (tip) => tip.questionId);
    const likedTips = new Set(await SharedPreferenceHelper.getLikedTips());
    for (const question of questions) {
      const tips = (question.id === undefined ? undefined : tipsByQuestion.get(question.id)) ?? [];
      for (const tip of tips) tip.isLiked = tip.id !== undefined && likedTips.has(tip.id);
      question.tips = tips;
    }
    return questions;
  }

  /** The likes of all users, each with its document reference. */
  async getAllFavoriteContents(): Promise<FavoriteModel[]> {
    const snapshot = await this.store.collection(collections.likes).get(server);
    return snapshot.docs.map((doc) => {
      const like = FavoriteModel.fromJson(doc.data());
      like.reference = doc.ref;
      return like;
    });
  }

  async getAllUsers(): Promise<UserModel[]> {
    const snapshot = await this.store.collection(collections.users).get(server);
    return snapshot.docs.map((doc) => UserModel.fromJson(doc.data()));
  }

  async getAllFatherhoodNews(): Promise<FatherhoodNews[]> {
    const snapshot = await this.store.collection(collections.news).get(server);
    return snapshot.docs.map((doc) => FatherhoodNews.fromJson(doc.data()));
  }

  async getAllNewsletters(): Promise<FatherhoodNews[]> {
    const snapshot = await this.store.collection(collections.newsletters).get(server);
    return snapshot.docs.map((doc) => FatherhoodNews.fromJson(doc.data()));
  }

  async getReviewers(): Promise<ReviewerModel[]> {
    const snapshot = await this.store.collection(collections.reviewers).get(cacheFallback);
    return snapshot.docs.map((doc) => ReviewerModel.fromSnapshot(doc));
  }

  /** Today's card by the device's local date; undefined when no card is set for today. */
  async getTodayGuide(): Promise<TodayGuide | undefined> {
    const today = format(new Date(), 'yyyy-MM-dd');
    const snapshot = await this.store
      .collection(collections.todayGuide)
      .where('date', '==', today)
      .get(server);
    const first = snapshot.docs[0];
    return first === undefined ? undefined : TodayGuide.fromJson(first.data());
  }

  async getBookDigests(): Promise<BookDigest[]> {
    const snapshot = await this.store
      .collection(collections.digests)
      .where('published', '==', true)
      .get(cacheFallback);
    return snapshot.docs.map((doc) => BookDigest.fromSnapshot(doc));
  }

  /**
   * Downloads one of the splash pictures, picked at random, into the documents folder for the
   * next start; when that fails for any reason, the bundled picture is written there instead.
   */
  async getSplashImage(): Promise<void> {
    const files = services().files;
    try {
      const { items } = await services().fileStore.ref(illustrationFolder).listAll();
      if (items.length === 0) throw new Error(`The folder "${illustrationFolder}" is empty`);
      const picked = items[randomIndex(items.length, Date.now())];
      if (picked === undefined) throw new Error('No splash picture was picked');
      await picked.writeToFile(`${await files.documentsDirectory()}/${splashImageFileName}`);
    } catch (error) {
      console.warn('Downloading a splash picture failed; using the bundled one', error);
      const bytes = await files.readAsset(splashFallbackAsset());
      const path = `${await files.documentsDirectory()}/${splashImageFileName}`;
      await files.writeBytes(path, bytes, 'image/png');
    }
  }

  // Posts, comments and likes.

  /**
   * Adds the post, then completes its document with its id, the author's username and the
   * moderation link. The post carries its author's id from the first write on.
   */
  async createNewQuestion(question: Question): Promise<void> {
    const user = signedInUser();
    const reference = await this.store.collection(collections.questions).add(question.toJson());
    question.reference = reference;
    question.unpublished = moderationLink('question', reference.id);
    question.username = user.username;
    question.id = reference.id;
    await reference.update(question.toJson());
    AppData.listQuestions.push(question);
    startActivitiesUpdate();
    startEvent('question_added', { id: reference.id });
  }

  /** Deletes the post; its comments stay in the store and in the cache. */
  async deleteQuestion(question: Question): Promise<void> {
    const reference = requireReference(question.reference, 'The post');
    await reference.delete();
    removeWhere(AppData.listQuestions, (cached) => cached.id === reference.id);
    startActivitiesUpdate();
  }

  /**
   * Adds the comment, then completes its document with its id, the author's username, the post's
   * text and the moderation link. The author's id is in the first write already, so that the
   * store's rules can tie a new comment to its author.
   */
  async addTip(tip: Tip): Promise<void> {
    const user = signedInUser();
    tip.userId = user.userId ?? '';
    const tips = this.store.collection(collections.tips);
    const reference = await tips.add(tip.toJson());
    tip.reference = reference;
    const question = AppData.listQuestions.find((q) => q.id === tip.questionId);
    tip.id = reference.id;
    tip.username = user.username;
    tip.unpublished = moderationLink('tips', reference.id);
    tip.extraQuestionText = question?.text ?? '';
    await tips.doc(reference.id).update(tip.toJson());
    AppData.listTips.push(tip);
    startActivitiesUpdate();
    startEvent('tip_added', { id: reference.id });
  }

  /** Writes the heart count that the caller computed. */
  async updateTip(tip: Tip): Promise<void> {
    const id = requireId(tip.id, 'The comment');
    await this.store.collection(collections.tips).doc(id).update({ total_hearts: tip.totalHearts });
  }

  /** Deletes the comment; its post's comment list is the board's to change. */
  async deleteTip(tip: Tip): Promise<void> {
    const reference = requireReference(tip.reference, 'The comment');
    await reference.delete();
    removeWhere(AppData.listTips, (cached) => cached.id === reference.id);
    startActivitiesUpdate();
  }

  async addToFavorite(like: FavoriteModel): Promise<void> {
    like.reference = await this.store.collection(collections.likes).add(like.toJson());
    AppData.favoriteContents.push(like);
    startActivitiesUpdate();
  }

  /**
   * Removes the signed-in user's likes of the content: from the cache at once, from the store in
   * the background (a deletion that fails is logged; the like is back at the next start).
   */
  async removeFavorite(contentId: string, type: FavoriteType): Promise<void> {
    const userId = signedInUser().userId;
    if (userId === undefined || userId === '') return;
    const removed = new Set(
      AppData.favoriteContents.filter(
        (like) => like.type === type && like.userId === userId && like.contentId === contentId,
      ),
    );
    if (removed.size === 0) return;
    removeWhere(AppData.favoriteContents, (like) => removed.has(like));
    const likes = this.store.collection(collections.likes);
    for (const like of removed) {
      const id = like.reference?.id;
      if (id === undefined) continue;
      startDetached(() => likes.doc(id).delete(), `Deleting the like ${id}`);
    }
    startActivitiesUpdate();
  }

  // Counters, reading states, profiles and photos.

  /**
   * Writes the card's heart and view counters. The store's refusals are swallowed: a counter is a
   * best effort, and the counts on the device stay as they are.
   */
  async updateCard(card: CardModel): Promise<void> {
    const id = requireReference(card.reference, 'The card').id;
    try {
      await this.store
        .collection(collections.cards)
        .doc(id)
        .update({ like_count: card.likeCount, total_views: card.totalViews });
    } catch (error) {
      console.warn(`Updating the counters of card ${id} failed`, error);
    }
  }

  /** Raises the stored heart count of the guide; a lower count on the device is never written. */
  async updateGuide(guide: Guide): Promise<void> {
    const coverTitle = guide.coverTitle;
    if (coverTitle === undefined) throw new Error('The guide has no cover title');
    const snapshot = await this.store
      .collection(collections.guides)
      .where('cover_title', '==', coverTitle)
      .get(server);
    const first = firstDocument(snapshot, `the guide "${coverTitle}"`);
    if (Guide.fromJson(first.data()).likeCount < guide.likeCount) {
      await first.ref.update({ like_count: guide.likeCount });
    }
  }

  async updateBookDigest(digest: BookDigest): Promise<void> {
    const id = requireId(digest.id, 'The digest');
    await this.store.collection(collections.digests).doc(id).update({
      number_of_dad_listened: digest.numberOfDadListened,
      number_of_two_min_listened: digest.numberOf2mListened,
      cumulative_time: digest.cumulativeTime,
    });
  }

  /**
   * Records the signed-in user's progress in a guide: the first opening, the last card read and
   * the last completion. Does nothing while nobody is signed in. Updates of one guide wait for
   * each other, so that two started together cannot both add a document.
   */
  async updateReadingState(
    title: string,
    cardId: string | undefined,
    completed: boolean,
  ): Promise<void> {
    const account = signedInAccount();
    if (!account?.isLogin) return;
    const userId = requireId(account.user.userId, 'The signed-in user');
    await this.readingStateUpdates.run(JSON.stringify([userId, title]), () =>
      this.writeReadingState(userId, title, cardId, completed),
    );
  }

  private async writeReadingState(
    userId: string,
    title: string,
    cardId: string | undefined,
    completed: boolean,
  ): Promise<void> {
    const states = this.store.collection(collections.readingStates);
    const snapshot = await states
      .where('user_id', '==', userId)
      .where('guide_id', '==', title)
      .get(cacheFallback);
    const state = new GuideReadingState({ userId, guideId: title, cardId });
    const first = snapshot.docs[0];
    if (first !== undefined) {
      const stored = GuideReadingState.fromJson(first.data());
      state.startedTime = stored.startedTime;
      state.completedTime = stored.completedTime;
    }
    if (!completed && state.startedTime === undefined) state.startedTime = Timestamp.now();
    if (completed) state.completedTime = Timestamp.now();
    if (first === undefined) await states.add(state.toJson());
    else await first.ref.update(state.toJson());
  }

  /** Writes every key of the user's record, unset fields as null. */
  async updateUserInfo(user: UserModel): Promise<void> {
    const first = await this.userDocument(user.userId);
    await first.ref.update(user.toJson());
  }

  /**
   * Uploads a profile photo and stores its address in the user's document; returns the address.
   * The path's extension is taken from `fileName` (the picked file's name, when the local path
   * is an address without one), else from the local path.
   */
  async updateUserImage(userId: string, localPath: string, fileName?: string): Promise<string> {
    const photo = services().fileStore.ref(profilePhotoPath(userId, fileName ?? localPath));
    await photo.putFile(localPath);
    const url = await photo.getDownloadURL();
    const first = await this.userDocument(userId);
    await first.ref.update({ image_url: url, last_image_updated: Timestamp.now() });
    return url;
  }

  async addWallOfDadImageUpdatedHistory(
    userId: string,
    username: string,
    imageUrl: string,
  ): Promise<void> {
    await this.store.collection(collections.photoHistory).add({
      user_id: userId,
      user_name: username,
      image_url: imageUrl,
      timestamp: Timestamp.now(),
    });
  }

  /** A user's document, found by its `user_id`; a record without an id is never written. */
  private async userDocument(userId: string | undefined): Promise<QueryDocumentSnapshot> {
    const id = requireId(userId, 'The user record');
    const snapshot = await this.store
      .collection(collections.users)
      .where('user_id', '==', id)
      .get(server);
    return firstDocument(snapshot, `the user ${id}`);
  }
}
