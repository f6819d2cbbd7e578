import type { Question } from '../core/models/question';

// The offers of notification kinds that fit what the user just did. They come with the settings
// screen; until then they offer nothing, and their callers already stand where they belong.

/** After a new post: the offer of notifications of comments on one's posts. Offers nothing yet. */
export async function offerCommentNotifications(): Promise<void> {}

/** After an attempt to comment: the offer of the weekly post, on its board. Offers nothing yet. */
export async function offerWeeklyQuestionNotifications(question: Question): Promise<void> {
  void question;
}
