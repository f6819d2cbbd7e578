import type { ActivityType } from './enums';

/** One row of a user's activity list, built from the cache; never stored. */
export class ActivityModel {
  /** Milliseconds since the epoch: the post's or comment's time, or the like's. */
  time: number;
  type: ActivityType;
  /** Document id of the post, comment, guide or card. */
  contentId: string;
  /** The text shown in quotes; unset when the liked item is not in the cache. */
  content?: string;
  /** For a comment row, the text of its post; unset when that post is not in the cache. */
  questionText?: string;

  constructor(init: {
    time: number;
    type: ActivityType;
    contentId: string;
    content?: string;
    questionText?: string;
  }) {
    this.time = init.time;
    this.type = init.type;
    this.contentId = init.contentId;
    this.content = init.content;
    this.questionText = init.questionText;
  }
}
