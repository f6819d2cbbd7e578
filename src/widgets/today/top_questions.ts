import type { Question } from '../../core/models/question';

/** Posts this long or shorter are not offered on HOME, unless featured. */
const MIN_TEXT_LENGTH = 40;
/** A post with this many comments counts as discussed. */
const DISCUSSED_TIPS = 3;
/** Rows under the post of the week. */
const ROWS = 3;

/**
 * HOME's top posts: the post of the week first, then up to three recent discussed posts, filled
 * up with the most recent others. Candidates are the posts longer than 40 characters and every
 * featured post, newest posting date first; the fill-up passes over featured posts so that the
 * post of the week never shows twice.
 */
export function selectTopQuestions(questions: readonly Question[]): Question[] {
  const candidates = questions.filter(
    (question) => question.featured === true || question.text.length > MIN_TEXT_LENGTH,
  );
  // Plain code-unit order of the date texts, greatest first; equal dates keep the cache's order.
  candidates.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const others = candidates.filter((question) => question.featured !== true);
  const top = others.filter((question) => question.tips.length >= DISCUSSED_TIPS).slice(0, ROWS);
  for (const question of others) {
    if (top.length >= ROWS) break;
    if (!top.some((chosen) => sameQuestion(chosen, question))) top.push(question);
  }
  const featured = candidates.find((question) => question.featured === true);
  return featured === undefined ? top : [featured, ...top];
}

function sameQuestion(a: Question, b: Question): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}
