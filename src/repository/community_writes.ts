import type { FavoriteType } from '../core/models/enums';
import { FavoriteModel } from '../core/models/favorite_model';
import { Question } from '../core/models/question';
import { Tip } from '../core/models/tip';
import { increment } from '../platform/document_store/increment';
import { contentCache as AppData } from './content_cache';
import { appendTo, removeWhere } from './list_edits';
import {
  collections,
  signedInUser,
  startDetached,
  startActivitiesUpdate,
  startEvent,
  moderationLink,
  requireReference,
  requireId,
} from './repository_base';
import { ContentReads } from './content_reads';
import { heartCounterOf, likeDocumentId, likeDocumentIdOf } from './like_keys';
import { claimSignature } from './username_claims';

/** Writes of posts, comments and likes, which bring the cache in line once the store has taken them. */
export abstract class CommunityWrites extends ContentReads {
  /**
   * Adds the post, then completes its document with its id, the author's username and the
   * moderation link. The post carries its author's id from the first write on, and the username
   * goes with its claim when the author has none yet.
   */
  async createNewQuestion(question: Question): Promise<void> {
    const user = signedInUser();
    const userId = requireId(user.userId, 'The signed-in user');
    const reference = await this.store.collection(collections.questions).add(question.toJson());
    question.reference = reference;
    question.unpublished = moderationLink('question', reference.id);
    question.username = user.username;
    question.id = reference.id;
    const completion = this.store.batch().update(reference, question.toJson());
    await claimSignature(this.store, completion, userId, user.username);
    await completion.commit();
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
   * store's rules can tie a new comment to its author. The completion writes those four keys
   * only: the hearts that others give in between are the store's to count.
   */
  async addTip(tip: Tip): Promise<void> {
    const user = signedInUser();
    const userId = requireId(user.userId, 'The signed-in user');
    tip.userId = userId;
    const tips = this.store.collection(collections.tips);
    const reference = await tips.add(tip.toJson());
    tip.reference = reference;
    const question = AppData.listQuestions.find((q) => q.id === tip.questionId);
    tip.id = reference.id;
    tip.username = user.username;
    tip.unpublished = moderationLink('tips', reference.id);
    tip.extraQuestionText = question?.text ?? '';
    const completion = this.store.batch().update(tips.doc(reference.id), {
      id: tip.id,
      username: tip.username ?? null,
      unpublished: tip.unpublished,
      extra_question_text: tip.extraQuestionText,
    });
    await claimSignature(this.store, completion, userId, user.username);
    await completion.commit();
    appendTo(AppData.listTips, tip);
    startActivitiesUpdate();
    startEvent('tip_added', { id: reference.id });
  }

  /**
   * A comment's heart count moves in the store with the user's like of it (`addToFavorite`,
   * `removeFavorite`), so that each heart counts once; the count the caller computed is the one
   * the device shows.
   */
  async updateTip(tip: Tip): Promise<void> {
    requireId(tip.id, 'The comment');
  }

  /** Deletes the comment; its post's comment list is the board's to change. */
  async deleteTip(tip: Tip): Promise<void> {
    const reference = requireReference(tip.reference, 'The comment');
    await reference.delete();
    removeWhere(AppData.listTips, (cached) => cached.id === reference.id);
    startActivitiesUpdate();
  }

  /**
   * Adds the like under its user, kind and content, together with one more heart on the content:
   * the store adds the heart to the count it holds.
   */
  async addToFavorite(like: FavoriteModel): Promise<void> {
    const reference = this.store.collection(collections.likes).doc(likeDocumentIdOf(like));
    const counter = heartCounterOf(like.type, requireId(like.contentId, 'The liked content'));
    await this.store
      .batch()
      .set(reference, like.toJson())
      .update(this.store.doc(counter.path), { [counter.key]: increment(1) })
      .commit();
    like.reference = reference;
    appendTo(AppData.favoriteContents, like);
    startActivitiesUpdate();
  }

  /**
   * Removes the signed-in user's likes of the content: from the cache at once, from the store in
   * the background (a deletion that fails is logged; the like is back at the next start). The
   * content loses a heart with the like under the user, kind and content; likes stored under
   * other ids go alone.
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
    const keyed = likeDocumentId(userId, type, contentId);
    const batch = this.store.batch();
    let deletions = 0;
    for (const like of removed) {
      const id = like.reference?.id;
      if (id === undefined) continue;
      batch.delete(likes.doc(id));
      deletions += 1;
      if (id === keyed) {
        const counter = heartCounterOf(type, contentId);
        batch.update(this.store.doc(counter.path), { [counter.key]: increment(-1) });
      }
    }
    if (deletions > 0) startDetached(() => batch.commit(), `Deleting the likes of ${contentId}`);
    startActivitiesUpdate();
  }
}
