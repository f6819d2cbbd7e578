/*
 * Checks the static helpers of Utils with tables of inputs and expected results: the date read out
 * of a web page, the playing time, the in-place move to the front and the later of two timestamps.
 * Expected dates are worked out with the local getters of Date, so the date cases hold in whatever
 * zone the tests run. The groups share no state.
 */
import { Timestamp } from '../platform/document_store/timestamp';
import { Utils } from './utils';

describe('Utils.extractDateFromHTMLPage', () => {
  // The date stands on a line of its own because the dot in the searched pattern stops at a line
  // break; the GMT further down must not become part of the match.
  const page = (line: string) => `<html>\n<p>${line}</p>\n<p>GMT later</p>\n</html>`;
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  /** The device's calendar day of a UTC time, whatever zone the tests run in. */
  const localDay = (utc: number) => {
    // The local getters shift the UTC time into the device's zone, as the formatting under test
    // does. getMonth counts from 0, so March is 2 and picks "Mar".
    const d = new Date(utc);
    return `${String(d.getDate()).padStart(2, '0')} ${months[d.getMonth()]}. ${d.getFullYear()}`;
  };

  // In UTC these give the calendar day of the page; run with TZ=Etc/GMT-2 (two hours east) the
  // second gives 02 Mar. 2022, and with TZ=America/New_York the third gives 28 Feb. 2022.
  it.each([
    [
      'Last Published: Tue Mar 01 2022 10:20:30 GMT+0000 (Coordinated Universal Time)',
      Date.UTC(2022, 2, 1, 10, 20, 30),
    ],
    ['Last Published: Tue Mar 01 2022 23:30:00 GMT', Date.UTC(2022, 2, 1, 23, 30)],
    ['Last Published: Tue Mar 01 2022 00:30:00 GMT', Date.UTC(2022, 2, 1, 0, 30)],
  ])('reads %p as a UTC time shown as a local date', (line, utc) => {
    expect(Utils.extractDateFromHTMLPage(page(line))).toBe(localDay(utc));
  });

  // With two spaces, the pattern uses the first after the colon and the second before GMT, which
  // leaves no character for the date. With one space there is not even a match for " GMT".
  it.each([['no date here'], ['Last Published:  GMT'], ['Last Published: GMT']])(
    'gives none for %p',
    (line) => {
      expect(Utils.extractDateFromHTMLPage(page(line))).toBeUndefined();
    },
  );

  it('fails on a date in another form', () => {
    // The text is found but does not fit the day-name pattern, so the call throws with that text
    // in its message. The arrow function lets expect make the call and catch the error.
    expect(() => Utils.extractDateFromHTMLPage(page('Last Published: 2022-03-01 GMT'))).toThrow(
      /2022-03-01/,
    );
  });
});

// The sign comes from the input, not from the minutes: -5 has 0 minutes and would otherwise lose
// its minus. Minutes run on past an hour, so 3600 gives "60:00".
describe('Utils.secondsToMMSS', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [75, '1:15'],
    [600, '10:00'],
    [3600, '60:00'],
    [-5, '-0:05'],
    [-75, '-1:15'],
  ])('%p gives %p', (seconds, text) => {
    expect(Utils.secondsToMMSS(seconds)).toBe(text);
  });
});

describe('Utils.moveToTop', () => {
  it.each<[string, string[]]>([
    ['B', ['B', 'A', 'C', 'B']],
    ['C', ['C', 'A', 'B', 'B']],
    ['A', ['A', 'B', 'C', 'B']],
    ['none', ['A', 'B', 'C', 'B']],
  ])('with a test that passes %p', (wanted, expected) => {
    // Each case needs a fresh list, since the move changes it in place. For "B" the match at index
    // 1 moves and the second B stays last; "A" at index 0 and "none" at -1 leave the list as it
    // is.
    const list = ['A', 'B', 'C', 'B'];
    Utils.moveToTop(list, (e) => e === wanted);
    expect(list).toEqual(expected);
  });
});

describe('Utils.max', () => {
  // Seconds weigh before nanoseconds: 10 s and 5 ns is later than 9 s and 999,999,999 ns.
  const a = new Timestamp(10, 5);
  it.each([
    ['a later by seconds', a, new Timestamp(9, 999_999_999), a],
    ['a later by nanoseconds', a, new Timestamp(10, 4), a],
    ['b later', a, new Timestamp(10, 6), 'b'],
    ['both equal', a, new Timestamp(10, 5), 'b'],
  ] as const)('%s', (_case, x, y, expected) => {
    // toBe compares identity, so the equal case proves that the second object comes back and not
    // merely one with the same values.
    expect(Utils.max(x, y)).toBe(expected === 'b' ? y : expected);
  });
});
