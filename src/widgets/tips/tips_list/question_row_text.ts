import type { Question } from '../../../core/models/question';

export const OWN_POST_PREFIX = 'You posted: ';
const OPEN_QUOTE = '\u201C';
const CLOSE_QUOTE = '\u201D';

/**
 * Three lines hold far fewer characters than this at any size the row uses; a longer text is
 * measured by its beginning alone, which overflows just as the whole does, so a very long post
 * costs no more to lay out than a short one.
 */
export const FIT_TEST_LIMIT = 1000;

export interface QuestionRowText {
  /** Bold, before the text: the signed-in user's own post. */
  prefix: string;
  /** The post's text, quoted unless it is the post of the week. */
  body: string;
  /** Prefix and body as plain text, for the fit test. */
  fitText: string;
}

/** What the post row writes for a post, as seen by the user `signedInUserId` (none: signed out). */
export function questionRowText(question: Question, signedInUserId?: string): QuestionRowText {
  const own =
    signedInUserId !== undefined && signedInUserId !== '' && question.userId === signedInUserId;
  const prefix = own ? OWN_POST_PREFIX : '';
  const body =
    question.featured === true ? question.text : `${OPEN_QUOTE}${question.text}${CLOSE_QUOTE}`;
  return { prefix, body, fitText: `${prefix}${body}`.slice(0, FIT_TEST_LIMIT) };
}
