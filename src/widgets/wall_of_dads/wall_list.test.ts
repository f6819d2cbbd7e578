/*
 * Checks how buildWallList chooses, repeats and orders the dads, and how nextWallPage cuts the
 * result into pages. Both are plain functions that take the time or position as an argument, so
 * the tests need no fake clock.
 */
import { UserModel } from '../../core/models/user_model';
import { Timestamp } from '../../platform/document_store/timestamp';
import { buildWallList, nextWallPage, WALL_PAGE_SIZE } from './wall_list';

const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);
const HOUR = 3_600_000;

/**
 * Passing undefined as the image still gives the default file name, so a dad without a photo has
 * to be built with UserModel directly.
 */
function dad(
  userId: string,
  uploadedMsAgo: number,
  imageUrl: string | undefined = `${userId}.jpg`,
) {
  return new UserModel({
    userId,
    imageUrl,
    lastImageUpdated: Timestamp.fromMillis(NOW - uploadedMsAgo),
  });
}

const ids = (users: readonly UserModel[]) => users.map((u) => u.userId);

describe('the wall list', () => {
  it('repeats the eligible dads four times with the own photo first', () => {
    const users = [dad('a', 5 * HOUR), dad('own', 60_000), dad('b', 30 * 24 * HOUR)];
    expect(ids(buildWallList(users, 'own', NOW))).toEqual(
      // The first copy of the own photo moves to the front; the other three stay.
      ['own', 'a', 'b', 'a', 'own', 'b', 'a', 'own', 'b', 'a', 'own', 'b'],
    );
  });

  // Hours are cut to whole ones before the comparison: 3 h 59 min counts as 3 and waits, 4 h
  // passes. The sign is dropped, so a time 4 h ahead passes as well.
  it.each([
    ['3 h 59 min ago', 4 * HOUR - 60_000, false],
    ['4 h ago', 4 * HOUR, true],
    ['4 h in the future', -4 * HOUR, true],
    ['3 h in the future', -3 * HOUR, false],
  ])("shows another dad's photo uploaded %s: %s", (_when, ago, shown) => {
    expect(buildWallList([dad('a', ago)], 'own', NOW).length > 0).toBe(shown);
  });

  // A missing upload time counts as the epoch, which is far more than 4 hours before NOW.
  it('leaves out dads without a photo, and a photo time that was never set passes', () => {
    const never = new UserModel({ userId: 'old', imageUrl: 'old.jpg' });
    const users = [new UserModel({ userId: 'none' }), dad('empty', 5 * HOUR, ''), never];
    expect(ids(buildWallList(users, undefined, NOW))).toEqual(['old', 'old', 'old', 'old']);
  });

  it('signed out, a fresh photo waits like anyone else', () => {
    expect(buildWallList([dad('own', 60_000)], undefined, NOW)).toEqual([]);
  });

  // Three dads repeated four times make 12 entries, hence pages of 10, 2 and then 0.
  it.each([
    // eligible dads -> wall length -> page sizes until nothing more comes
    [0, [0, 0]],
    [1, [4, 0]],
    [3, [10, 2, 0]],
    [5, [10, 10, 0]],
    [7, [10, 10, 8, 0]],
  ])('pages %i dads ten at a time: %j', (count, sizes) => {
    const users = Array.from({ length: count }, (_, i) => dad(`d${i}`, 5 * HOUR));
    const wall = buildWallList(users, undefined, NOW);
    const shown: UserModel[] = [];
    const pages: number[] = [];
    for (let i = 0; i < sizes.length; i += 1) {
      const page = nextWallPage(wall, shown.length);
      pages.push(page.length);
      shown.push(...page);
    }
    expect(pages).toEqual(sizes);
    // Joined together, the pages give back the wall in order, with no entry skipped or shown
    // twice.
    expect(shown).toEqual(wall);
    expect(Math.max(...pages)).toBeLessThanOrEqual(WALL_PAGE_SIZE);
  });
});
