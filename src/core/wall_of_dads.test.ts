/*
 * Checks which photos wallPhotos picks at a fixed moment: the waiting time on both sides of now,
 * the exception for the signed-in user, and the order and limit of the result. Users are built by
 * their upload age in minutes, and the moment is passed in, so the clock plays no part.
 */
import { Timestamp } from '../platform/document_store/timestamp';
import { UserModel } from './models/user_model';
import { wallPhotos } from './wall_of_dads';

/**
 * Months count from 0 here, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const MINUTE = 60_000;

/** A user whose photo was uploaded `minutesAgo`; null for none. */
function dad(userId: string, minutesAgo: number, photo: string | null = `${userId}.jpg`) {
  // Null stands for no photo because passing undefined would bring in the default name. An empty
  // string passes through `??` unchanged, and a negative age gives an upload in the future.
  return new UserModel({
    userId,
    imageUrl: photo ?? undefined,
    lastImageUpdated: Timestamp.fromMillis(NOW - minutesAgo * MINUTE),
  });
}

describe('the photos of the wall strip', () => {
  // Hours are truncated toward zero before the comparison with 4: 239 minutes give 3 and fail, 240
  // give 4 and pass, and the negative ages mirror this.
  it.each([
    ['3 h 59 min ago', 239, []],
    ['4 h ago', 240, ['a.jpg']],
    ['4 h in the future', -240, ['a.jpg']],
    ['3 h 59 min in the future', -239, []],
  ])('shows another dad’s photo uploaded %s: %j', (_, minutesAgo, shown) => {
    expect(wallPhotos([dad('a', minutesAgo)], 'me', NOW, 3)).toEqual(shown);
  });

  it('shows the signed-in dad’s fresh photo, and nobody’s without a sign-in', () => {
    expect(wallPhotos([dad('me', 1)], 'me', NOW, 3)).toEqual(['me.jpg']);
    expect(wallPhotos([dad('me', 1)], undefined, NOW, 3)).toEqual([]);
    // Two empty ids are equal, yet an empty one counts as not signed in, so the one-minute-old
    // photo still has to wait.
    expect(wallPhotos([dad('', 1)], '', NOW, 3)).toEqual([]);
  });

  it('takes the first photos in the users’ order, passing over users without one', () => {
    const users = [
      dad('a', 600),
      dad('none', 600, null),
      dad('empty', 600, ''),
      dad('fresh', 10),
      dad('b', 500),
      dad('c', 400),
      dad('d', 300),
    ];
    // The fresh photo is 0 whole hours old and drops out. The fourth eligible user, at 5 hours, is
    // left out because three photos are already found.
    expect(wallPhotos(users, undefined, NOW, 3)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(wallPhotos(users.slice(0, 2), undefined, NOW, 3)).toEqual(['a.jpg']);
  });
});
