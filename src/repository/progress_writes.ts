import { BookDigest } from '../core/models/book_digest';
import type { CardModel } from '../core/models/card_model';
import { Guide } from '../core/models/guide';
import { GuideReadingState } from '../core/models/guide_reading_state';
import { UserModel } from '../core/models/user_model';
import { valuesEqual } from '../platform/document_store/value_order';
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
import { profilePhotoPath, profilePhotoFolder } from './photo_path';
import { claimSignature, claimUsername, releaseUsername } from './username_claims';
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
   * Adds the record of a first sign-in, named by the account's uid, with the claim of its
   * username: the store's rules then allow one document per account and one account per name.
   * Returns its document.
   */
  async addUser(uid: string, user: DocumentData): Promise<DocumentReference> {
    const reference = this.store.collection(collections.users).doc(uid);
    const batch = this.store.batch().set(reference, user);
    const username = user.username;
    await claimUsername(
      this.store,
      batch,
      uid,
      typeof username === 'string' ? username : undefined,
      uid,
    );
    await batch.commit();
    return reference;
  }

  /**
   * Writes the user's record: the keys whose values differ from what the stored document reads
   * as, an unset field as null. A key left as it reads is not written, so that a value the app
   * only reads (a join time stored as a timestamp) stays as stored. A new username goes with its
   * claim, and the old one's is given up; a photo taken off loses its files.
   */
  async updateUserInfo(user: UserModel): Promise<void> {
    const userId = requireId(user.userId, 'The user record');
    const first = await this.userDocument(userId);
    const stored = UserModel.fromJson(first.data());
    const storedMap = stored.toJson();
    const changes: DocumentData = {};
    for (const [key, value] of Object.entries(user.toJson())) {
      if (!valuesEqual(value, storedMap[key] ?? null)) changes[key] = value;
    }
    if (Object.keys(changes).length === 0) return;
    const batch = this.store.batch().update(first.ref, changes);
    if (user.username !== stored.username) {
      await claimUsername(this.store, batch, userId, user.username, first.ref.id);
      await releaseUsername(this.store, batch, userId, stored.username);
    }
    await batch.commit();
    if (stored.imageUrl !== undefined && user.imageUrl === undefined) {
      await this.deleteOldPhotos(userId, undefined);
    }
  }

  /**
   * Uploads a profile photo and stores its address in the user's document; returns the address.
   * The path's extension is taken from `fileName` (the picked file's name, when the local path
   * is an address without one), else from the local path. The photo it replaces goes.
   */
  async updateUserImage(userId: string, localPath: string, fileName?: string): Promise<string> {
    const path = profilePhotoPath(userId, fileName ?? localPath);
    const photo = services().fileStore.ref(path);
    await photo.putFile(localPath);
    const url = await photo.getDownloadURL();
    const first = await this.userDocument(userId);
    await first.ref.update({ image_url: url, last_image_updated: Timestamp.now() });
    await this.deleteOldPhotos(userId, path);
    return url;
  }

  /**
   * Adds the photo wall's entry, signed with the username and its claim when the user has none
   * yet.
   */
  async addWallOfDadImageUpdatedHistory(
    userId: string,
    username: string,
    imageUrl: string,
  ): Promise<void> {
    const entry = this.store.collection(collections.photoHistory).doc();
    const batch = this.store.batch().set(entry, {
      user_id: userId,
      user_name: username,
      image_url: imageUrl,
      timestamp: Timestamp.now(),
    });
    await claimSignature(this.store, batch, userId, username);
    await batch.commit();
  }

  /**
   * Deletes the files of the user's photo folder but `kept`, so that no photo he replaced or took
   * off stays readable. A failure is logged: the new photo is in place either way.
   */
  private async deleteOldPhotos(userId: string, kept: string | undefined): Promise<void> {
    try {
      const folder = await services().fileStore.ref(profilePhotoFolder(userId)).listAll();
      for (const file of folder.items) {
        if (file.fullPath !== kept) await file.delete();
      }
    } catch (error) {
      console.warn(`Deleting the old photos of ${userId} failed`, error);
    }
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
