/*
 * Pins down which posts selectTopQuestions offers and in which order: the featured post first,
 * then discussed posts, then the newest others. The post() helper builds records that pass the
 * length rule, so each test varies only the date, comment count, text or featured flag it is
 * about, and most compare the resulting ids.
 */
import { Question } from '../../core/models/question';
import { Tip } from '../../core/models/tip';
import { selectTopQuestions } from './top_questions';

/**
 * One character over the limit of 40, the shortest text that is offered without being featured.
 */
const LONG = 'x'.repeat(41);

/** A post long enough to be offered, posted on `date`, with `tips` comments. */
function post(id: string, date: string, tips = 0, init: Partial<Question> = {}): Question {
  // The overrides are spread last, so a test can replace the long text or set featured.
  const question = new Question({ id, date, text: LONG, ...init });
  question.tips = Array.from({ length: tips }, () => new Tip());
  return question;
}

const ids = (questions: Question[]) => questions.map((question) => question.id);

describe('HOME’s top posts', () => {
  // 'quiet' is the newest but has two comments, one short of discussed. 'older-discussed'
  // qualifies but comes fourth, after the three rows are full.
  it('puts the post of the week first, then the three newest discussed posts', () => {
    const posts = [
      post('old-discussed', '2024-01-01', 5),
      post('week', '2024-01-02', 9, { featured: true }),
      post('new-discussed', '2024-03-01', 3),
      post('quiet', '2024-04-01', 2),
      post('mid-discussed', '2024-02-01', 4),
      post('older-discussed', '2023-12-01', 3),
    ];
    expect(ids(selectTopQuestions(posts))).toEqual([
      'week',
      'new-discussed',
      'mid-discussed',
      'old-discussed',
    ]);
  });

  it('fills up with the newest others when fewer than three are discussed', () => {
    const posts = [
      post('a', '2024-01-05', 3),
      post('b', '2024-01-04'),
      post('c', '2024-01-06'),
      post('d', '2024-01-01', 3),
    ];
    // The discussed 'a' and 'd' keep the first rows although 'c' is newer than both; 'c' then
    // takes the last row ahead of the older 'b'.
    expect(ids(selectTopQuestions(posts))).toEqual(['a', 'd', 'c']);
  });

  it('offers posts longer than 40 characters, and a featured one of any length', () => {
    const posts = [
      post('forty', '2024-01-03', 3, { text: 'x'.repeat(40) }),
      post('forty-one', '2024-01-02', 3, { text: 'x'.repeat(41) }),
      post('short-week', '2024-01-01', 0, { text: 'Hi', featured: true }),
    ];
    expect(ids(selectTopQuestions(posts))).toEqual(['short-week', 'forty-one']);
  });

  it('shows a discussed post of the week once, and none without one', () => {
    const week = post('week', '2024-01-09', 7, { featured: true });
    expect(ids(selectTopQuestions([week, post('a', '2024-01-01')]))).toEqual(['week', 'a']);
    expect(ids(selectTopQuestions([post('a', '2024-01-01', 3)]))).toEqual(['a']);
    expect(selectTopQuestions([])).toEqual([]);
  });

  it('compares the date texts as they are, greatest first', () => {
    // A text date without zero padding sorts by characters, not by the day it means.
    const posts = [post('nine', '2024-9-1'), post('ten', '2024-10-01'), post('eleven', '2024-11')];
    // At the first differing character '9' beats '1', so September leads; then '2024-11' beats
    // '2024-10-01' because '1' is greater than '0'.
    expect(ids(selectTopQuestions(posts))).toEqual(['nine', 'eleven', 'ten']);
  });

  it('hands out the cache’s own records', () => {
    const only = post('a', '2024-01-01');
    expect(selectTopQuestions([only])[0]).toBe(only);
  });
});
