import { FavoriteType } from '../../../core/models/enums';
import type { FavoriteModel } from '../../../core/models/favorite_model';
import type { Question } from '../../../core/models/question';
import type { Tip } from '../../../core/models/tip';
import { isQuestionVisible, isTipVisible } from '../../../core/post_visibility';
import { removeWhere } from '../../../repository/list_edits';

/**
 * The fetched posts that the user may see, each keeping only the comments he may see; and
 * `allTips` (the cache's list) rid of hidden comments, in place. One pass over each list.
 */
export function keepVisible(
  fetched: readonly Question[],
  allTips: Tip[],
  userId: string | undefined,
  now: number,
): Question[] {
  const visible = fetched.filter((question) => isQuestionVisible(question, userId, now));
  for (const question of visible) {
    removeWhere(question.tips, (tip) => !isTipVisible(tip, userId, now));
  }
  removeWhere(allTips, (tip) => !isTipVisible(tip, userId, now));
  return visible;
}

/**
 * Marks each comment of the posts hearted by whether the user has a like of it. The lists may be
 * the cache's observable ones, whose element reads cost: each is read once as a plain copy.
 */
export function markHeartedTips(
  questions: readonly Question[],
  likes: readonly FavoriteModel[],
  userId: string | undefined,
): void {
  const liked = new Set<string>();
  if (userId !== undefined && userId !== '') {
    for (const like of likes.slice()) {
      if (like.type === FavoriteType.Tip && like.userId === userId && like.contentId) {
        liked.add(like.contentId);
      }
    }
  }
  for (const question of questions.slice()) {
    for (const tip of question.tips) tip.isLiked = tip.id !== undefined && liked.has(tip.id);
  }
}
