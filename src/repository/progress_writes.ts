import { BookDigest } from '../core/models/book_digest';
import type { CardModel } from '../core/models/card_model';
import { Guide } from '../core/models/guide';
import { GuideReadingState } from '../core/models/guide_reading_state';
import { UserModel } from '../core/models/user_model';
import { takeCounterSteps } from '../core/models/counter_baseline';
import { increment } from '../platform/document_store/increment';
import { Timestamp } from '../platform/document_store/timestamp';
import type {
  DocumentData,
  DocumentReference,
  QueryDocumentSnapshot,
} from '../platform/document_store/types';
import { services } from '../platform/services';
import { AppSession } from './app_session';
import { KeyedQueue } from './keyed_queue';
import { profilePhotoPath } from './photo_path';
import {
  collections,
  server,
  cacheFallback,
  requireReference,
  requireId,
  firstDocument,
} from './repository_base';
import { CommunityWrites } from './community_writes';

/** Writes of counters, reading states, profiles and photos. */
export abstract class ProgressWrites extends CommunityWrites {
  /** A user's reading-state updates of one guide run one after another: see updateReadingState. */
  private readonly readingStateUpdates = new KeyedQueue();

  /**
   * Adds the card's views since its last write to the stored count; its hearts move with the
   * likes (`addToFavorite`, `removeFavorite`). The store's refusals are swallowed: a counter is a
   * best effort, and the counts on the device stay as they are.
   */
  async updateCard(card: CardModel): Promise<void> {
    const id = requireReference(card.reference, 'The card').id;
    const steps = takeCounterSteps(card, card.counters());
    if (steps.total_views === 0) return;
    try {
      await this.store
        .collection(collections.cards)
        .doc(id)
        .update({ total_views: increment(steps.total_views ?? 0) });
    } catch (error) {
      console.warn(`Updating the counters of card ${id} failed`, error);
    }
  }

  /**
   * A guide's heart count moves in the store with the user's like of it (`addToFavorite`,
   * `removeFavorite`), so that each heart counts once, and an unlike takes it back.
   */
  async updateGuide(guide: Guide): Promise<void> {
    if (guide.coverTitle === undefined) throw new Error('The guide has no cover title');
  }

  /** Adds the listens and listening time since the digest's last write to the stored ones. */
  async updateBookDigest(digest: BookDigest): Promise<void> {
    const id = requireId(digest.id, 'The digest');
    const steps = takeCounterSteps(digest, digest.counters());
    const increments = Object.fromEntries(
      Object.entries(steps).map(([key, step]) => [key, increment(step)]),
    );
    await this.store.collection(collections.digests).doc(id).update(increments);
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
    const account = AppSession.source();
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

  /**
   * Adds the record of a first sign-in, named by the account's uid: the store's rules then allow
   * one document per account. Returns its document.
   */
  async addUser(uid: string, user: DocumentData): Promise<DocumentReference> {
    const reference = this.store.collection(collections.users).doc(uid);
    await reference.set(user);
    return reference;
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
