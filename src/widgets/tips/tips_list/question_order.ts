import type { Question } from '../../../core/models/question';
import { Utils } from '../../../core/utils';
import { Timestamp } from '../../../platform/document_store/timestamp';

const EPOCH = new Timestamp(0, 0);

/** The later of the post's own time and its newest comment's; the epoch for a post without any. */
export function activityTime(question: Question): Timestamp {
  const newestTip = question.tips.reduce(
    (latest, tip) => (tip.timestamp === undefined ? latest : Utils.max(tip.timestamp, latest)),
    EPOCH,
  );
  return Utils.max(question.timestamp ?? EPOCH, newestTip);
}

/**
 * Orders posts in place: by recent activity, latest first, or by number of comments, most first;
 * then the first post of the week moves to the top. Each post's key is computed once, so the sort
 * costs one pass over the comments.
 */
export function orderQuestions(list: Question[], byRecent: boolean): void {
  if (byRecent) {
    const times = new Map<Question, Timestamp>();
    for (const question of list) times.set(question, activityTime(question));
    list.sort((a, b) => (times.get(b) ?? EPOCH).compareTo(times.get(a) ?? EPOCH));
  } else {
    list.sort((a, b) => b.tips.length - a.tips.length);
  }
  Utils.moveToTop(list, (question) => question.featured === true);
}
