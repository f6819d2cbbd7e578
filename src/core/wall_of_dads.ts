import type { UserModel } from './models/user_model';

/** A new photo waits this many whole hours before it shows on the wall of dads. */
export const WALL_PHOTO_DELAY_HOURS = 4;

const MILLIS_PER_HOUR = 3_600_000;

/**
 * Whether a user's photo may show on the wall: his own always (while signed in), anyone else's
 * once its upload lies at least the delay away from now, in whole hours either way. A user
 * without an upload time counts as uploaded at the epoch.
 */
export function isOnWallOfDads(
  user: UserModel,
  signedInUserId: string | undefined,
  nowMillis: number,
): boolean {
  if (signedInUserId !== undefined && signedInUserId !== '' && user.userId === signedInUserId) {
    return true;
  }
  const uploaded = user.lastImageUpdated?.toMillis() ?? 0;
  const hours = Math.trunc((nowMillis - uploaded) / MILLIS_PER_HOUR);
  return Math.abs(hours) >= WALL_PHOTO_DELAY_HOURS;
}

/** The photo addresses of the first `count` eligible users with a photo, in the users' order. */
export function wallPhotos(
  users: readonly UserModel[],
  signedInUserId: string | undefined,
  nowMillis: number,
  count: number,
): string[] {
  const photos: string[] = [];
  for (const user of users) {
    if (photos.length >= count) break;
    const url = user.imageUrl;
    if (url === undefined || url === '') continue;
    if (isOnWallOfDads(user, signedInUserId, nowMillis)) photos.push(url);
  }
  return photos;
}
