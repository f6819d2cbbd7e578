import { dayText } from '../core/day_text';
import { BookDigest } from '../core/models/book_digest';
import { FavoriteModel } from '../core/models/favorite_model';
import { FatherhoodNews } from '../core/models/fatherhood_news';
import { snapshotData } from '../core/models/field_reader';
import { Question } from '../core/models/question';
import { ReviewerModel } from '../core/models/reviewer_model';
import { Tip } from '../core/models/tip';
import { TodayGuide } from '../core/models/today_guide';
import { UserModel } from '../core/models/user_model';
import { convertDoc, convertDocs } from '../platform/document_store/convert_docs';
import type { QuerySnapshot, Unsubscribe } from '../platform/document_store/types';
import { services } from '../platform/services';
import { groupByIndex, positionsOf } from './list_edits';
import { randomIndex } from './random_index';
import { likedTipIds } from './preference_format';
import {
  collections,
  server,
  cacheFallback,
  illustrationFolder,
  splashFallbackAsset,
  splashImageFileName,
  RepositoryBase,
} from './repository_base';

/** The reads of shared content; each call reads afresh and returns new records. */
export abstract class ContentReads extends RepositoryBase {
  queryCards(): Promise<QuerySnapshot> {
    return this.store.collection(collections.cards).get(server);
  }

  getAllGuides(): Promise<QuerySnapshot> {
    return this.store.collection(collections.guides).where('published', '==', true).get(server);
  }

  /** Follows the published guides: the first snapshot reports each one as added. */
  watchPublishedGuides(onNext: (snapshot: QuerySnapshot) => void): Unsubscribe {
    return this.store
      .collection(collections.guides)
      .where('published', '==', true)
      .onSnapshot(onNext, (error) => console.warn('Following the guides failed', error));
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
    return convertDocs(await this.queryTips(), (doc) => Tip.fromSnapshot(doc));
  }

  /**
   * Every post with its comments (newest first) and their hearted flags from the device's list.
   * Comments are grouped by post once, so the join costs one pass over each list.
   */
  async getAllQuestion(): Promise<Question[]> {
    return (await this.readPosts(false)).questions;
  }

  /**
   * The posts with their comments, and every comment, from one read of each collection. The
   * posts own copies of the comments, with their hearted flags; the full list's comments have
   * none, as when each list is read by itself.
   */
  getAllQuestionsAndTips(): Promise<{ questions: Question[]; tips: Tip[] }> {
    return this.readPosts(true);
  }

  /** The posts with their comments; `copies`: the posts' comments are copies of the list's. */
  private async readPosts(copies: boolean): Promise<{ questions: Question[]; tips: Tip[] }> {
    const questions = convertDocs(await this.queryAllQuestion(), (doc) =>
      Question.fromSnapshot(doc),
    );
    const likedTips = new Set(await likedTipIds());
    const positions = positionsOf(questions.map((question) => question.id));
    // Each post's copy is made, and its post found, while the comment is converted. The
    // conversion visits the comments in memory order: what it finds is written down in that
    // order, and the grouping after it reads these lists in time order without going back to
    // the comments.
    const snapshot = await this.queryTips();
    const count = snapshot.size;
    const visited = new Array<Tip>(count);
    const postAt = new Int32Array(count);
    const visitOf = new Int32Array(count);
    let visit = 0;
    const tips = convertDocs(snapshot, (doc, index) => {
      const tip = Tip.fromSnapshot(doc);
      const own = copies ? tip.copy() : tip;
      own.isLiked = own.id !== undefined && likedTips.has(own.id);
      const post = tip.questionId === undefined ? undefined : positions.get(tip.questionId);
      visited[visit] = own;
      postAt[visit] = post ?? -1;
      visitOf[index] = visit;
      visit++;
      return tip;
    });
    const own = groupByIndex(visited, postAt, visitOf, questions.length);
    questions.forEach((question, i) => {
      question.tips = own[i] as Tip[];
    });
    return { questions, tips };
  }

  /** The likes of all users, each with its document reference. */
  async getAllFavoriteContents(): Promise<FavoriteModel[]> {
    const snapshot = await this.store.collection(collections.likes).get(server);
    return convertDocs(snapshot, (doc) => {
      const like = FavoriteModel.fromJson(snapshotData('FavoriteModel', doc));
      like.reference = doc.ref;
      return like;
    });
  }

  async getAllUsers(): Promise<UserModel[]> {
    const snapshot = await this.store.collection(collections.users).get(server);
    return convertDocs(snapshot, (doc) => UserModel.fromJson(snapshotData('UserModel', doc)));
  }

  async getAllFatherhoodNews(): Promise<FatherhoodNews[]> {
    const snapshot = await this.store.collection(collections.news).get(server);
    return convertDocs(snapshot, (doc) =>
      FatherhoodNews.fromJson(snapshotData('FatherhoodNews', doc)),
    );
  }

  async getAllNewsletters(): Promise<FatherhoodNews[]> {
    const snapshot = await this.store.collection(collections.newsletters).get(server);
    return convertDocs(snapshot, (doc) =>
      FatherhoodNews.fromJson(snapshotData('FatherhoodNews', doc)),
    );
  }

  async getReviewers(): Promise<ReviewerModel[]> {
    const snapshot = await this.store.collection(collections.reviewers).get(cacheFallback);
    return convertDocs(snapshot, (doc) => ReviewerModel.fromSnapshot(doc));
  }

  /** Today's card by the device's local date; undefined when no card is set for today. */
  async getTodayGuide(): Promise<TodayGuide | undefined> {
    const today = dayText(new Date());
    const snapshot = await this.store
      .collection(collections.todayGuide)
      .where('date', '==', today)
      .get(server);
    const first = snapshot.docs[0];
    return first === undefined
      ? undefined
      : convertDoc(first, (doc) => TodayGuide.fromJson(doc.data() ?? {}));
  }

  async getBookDigests(): Promise<BookDigest[]> {
    const snapshot = await this.store
      .collection(collections.digests)
      .where('published', '==', true)
      .get(cacheFallback);
    return convertDocs(snapshot, (doc) => BookDigest.fromSnapshot(doc));
  }

  /** Follows the published digests: the first snapshot reports each one as added. */
  watchPublishedBookDigests(onNext: (snapshot: QuerySnapshot) => void): Unsubscribe {
    return this.store
      .collection(collections.digests)
      .where('published', '==', true)
      .onSnapshot(onNext, (error) => console.warn('Following the digests failed', error));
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
}
