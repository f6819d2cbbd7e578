import type { FavoriteType } from '../core/models/enums';
import type { Guide } from '../core/models/guide';
import { AppData } from '../repository/app_data';

/** The guide of that title in the cache, if any. */
export function findGuide(title: string): Guide | undefined {
  return AppData.guides.find((g) => g.title === title);
}

/** Whether the user likes the content; never without a user id (nobody signed in). */
export function isLikedBy(
  userId: string | undefined,
  contentId: string | undefined,
  type: FavoriteType,
): boolean {
  if (userId === undefined || contentId === undefined) return false;
  return AppData.favoriteContents.some(
    (like) => like.type === type && like.userId === userId && like.contentId === contentId,
  );
}
