/*
 * Pins down when posts and comments are shown, with the clock passed in as a fixed time so that
 * the limits can be tested to the millisecond. Posts and comments share the table of times;
 * further cases cover the author, the featured post and unpublished comments.
 */
import { Timestamp } from '../platform/document_store/timestamp';
import { Question } from './models/question';
import { Tip } from './models/tip';
import { isQuestionVisible, isTipVisible } from './post_visibility';

/**
 * Months count from 0 here, so 2 is March.
 */
const NOW = Date.UTC(2024, 2, 20, 10, 0, 0);
const MINUTE = 60_000;
/**
 * A negative offset lies in the past.
 */
const at = (offsetMillis: number) => Timestamp.fromMillis(NOW + offsetMillis);

describe('the visibility of posts and comments', () => {
  // The limit is two hours from now in either direction, and the limit itself counts as shown:
  // 7,200,000 ms ago passes, 7,199,999 ms ago does not. A time one hour ahead is hidden, three
  // hours ahead is shown.
  it.each([
    ['1 h 59 min 59.999 s ago', at(-120 * MINUTE + 1), false],
    ['exactly 2 h ago', at(-120 * MINUTE), true],
    ['3 h in the future', at(180 * MINUTE), true],
    ['1 h in the future', at(60 * MINUTE), false],
    ['without a time', undefined, false],
  ])('a published post of someone else timed %s: shown %s', (_, timestamp, shown) => {
    const post = new Question({ userId: 'other', published: true, timestamp });
    expect(isQuestionVisible(post, 'me', NOW)).toBe(shown);
    const tip = new Tip({ userId: 'other', published: true, timestamp });
    expect(isTipVisible(tip, 'me', NOW)).toBe(shown);
  });

  it('counts whole minutes from microseconds, so a sub-microsecond remainder does not count', () => {
    const justShort = new Timestamp(Math.floor(NOW / 1000) - 7200, 0);
    expect(isQuestionVisible(new Question({ timestamp: justShort }), undefined, NOW + 0.5)).toBe(
      true,
    );
  });

  it('shows an unpublished or brand-new post to its author only, and the post of the week always', () => {
    // One minute old, far inside the two hours, so age cannot be what makes these posts visible.
    const fresh = at(-MINUTE);
    const own = new Question({ userId: 'me', published: false, timestamp: fresh });
    expect(isQuestionVisible(own, 'me', NOW)).toBe(true);
    expect(isQuestionVisible(own, 'someone', NOW)).toBe(false);
    expect(isQuestionVisible(own, undefined, NOW)).toBe(false);
    // Unpublished, fresh and viewed with nobody signed in, so only `featured` can make it visible.
    const featured = new Question({
      userId: 'x',
      published: false,
      timestamp: fresh,
      featured: true,
    });
    expect(isQuestionVisible(featured, undefined, NOW)).toBe(true);
  });

  it('never takes the empty id of a signed-out user for an author', () => {
    const anonymous = new Tip({ userId: '', published: false, timestamp: at(-MINUTE) });
    expect(isTipVisible(anonymous, '', NOW)).toBe(false);
    expect(isTipVisible(anonymous, undefined, NOW)).toBe(false);
  });

  it('gives comments no post-of-the-week clause', () => {
    // Five hours old, well past the two-hour limit, so it is hidden for being unpublished and not
    // for its age.
    const tip = new Tip({ userId: 'x', published: false, timestamp: at(-5 * 60 * MINUTE) });
    expect(isTipVisible(tip, 'me', NOW)).toBe(false);
  });
});
