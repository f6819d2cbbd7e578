import type { UserModel } from '../../core/models/user_model';
import { Utils } from '../../core/utils';

/** How many photos the wall adds at a time. */
export const WALL_PAGE_SIZE = 10;
/** How many times the wall repeats its dads, so that it scrolls on with few of them. */
const WALL_REPEATS = 4;
const MILLIS_PER_HOUR = 3_600_000;
/** Another dad's new photo waits this many whole hours before it reaches the wall. */
const WALL_DELAY_HOURS = 4;

function hasPhoto(user: UserModel): boolean {
  return user.imageUrl !== undefined && user.imageUrl !== '';
}

/** Whole hours between the upload and now, either way. */
function hoursSinceUpload(user: UserModel, now: number): number {
  const uploaded = user.lastImageUpdated?.toMillis() ?? 0;
  return Math.abs(Math.trunc((now - uploaded) / MILLIS_PER_HOUR));
}

/**
 * The wall list: the dads with a photo, the signed-in one at once and others 4 hours after their
 * upload, repeated four times; the signed-in dad's first photo leads.
 */
export function buildWallList(
  users: readonly UserModel[],
  signedInId: string | undefined,
  now: number,
): UserModel[] {
  const eligible = users.filter(
    (user) =>
      hasPhoto(user) &&
      ((signedInId !== undefined && user.userId === signedInId) ||
        hoursSinceUpload(user, now) >= WALL_DELAY_HOURS),
  );
  const wall: UserModel[] = [];
  for (let i = 0; i < WALL_REPEATS; i += 1) wall.push(...eligible);
  if (signedInId !== undefined) Utils.moveToTop(wall, (user) => user.userId === signedInId);
  return wall;
}

/** The next page of the wall after the `shown` entries already shown. */
export function nextWallPage(wall: readonly UserModel[], shown: number): UserModel[] {
  const from = Math.min(shown, wall.length);
  return wall.slice(from, Math.min(from + WALL_PAGE_SIZE, wall.length));
}
