import { favoriteTypeWord, type FavoriteType } from '../core/models/enums';
import type { FavoriteModel } from '../core/models/favorite_model';
import { requireId } from './repository_base';

/**
 * The document id of a user's like of a content: his id, the kind's word and the content's id.
 * One like per user and content, which the store's rules hold the heart counters to.
 */
export function likeDocumentId(userId: string, type: FavoriteType, contentId: string): string {
  return `${userId}_${favoriteTypeWord(type)}_${contentId}`;
}

export function likeDocumentIdOf(like: FavoriteModel): string {
  return likeDocumentId(
    requireId(like.userId, 'The like'),
    like.type,
    requireId(like.contentId, 'The liked content'),
  );
}

/**
 * The document and key of the liked content's heart counter. Its collection bears the kind's
 * word: guides and cards count `like_count`, comments `total_hearts`.
 */
export function heartCounterOf(
  type: FavoriteType,
  contentId: string,
): { path: string; key: string } {
  const word = favoriteTypeWord(type);
  return {
    path: `${word}/${contentId}`,
    key: word === 'tips' ? 'total_hearts' : 'like_count',
  };
}
