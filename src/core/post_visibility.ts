import type { Timestamp } from '../platform/document_store/timestamp';
import type { Question } from './models/question';
import type { Tip } from './models/tip';

/** Posts and comments wait this many whole minutes before others see them. */
export const MODERATION_DELAY_MINUTES = 120;

const MICROS_PER_MINUTE = 60_000_000;

/**
 * Whether a time lies at least the moderation delay away from now, either way: the difference in
 * microseconds, divided into whole minutes truncated toward zero, without sign. A record without
 * a time never passes, rather than failing the whole list.
 */
export function isPastModerationDelay(time: Timestamp | undefined, nowMillis: number): boolean {
  if (time === undefined) return false;
  const timeMicros = time.seconds * 1_000_000 + Math.trunc(time.nanoseconds / 1000);
  const minutes = Math.trunc((timeMicros - nowMillis * 1000) / MICROS_PER_MINUTE);
  return Math.abs(minutes) >= MODERATION_DELAY_MINUTES;
}

/** The signed-in user's id, or undefined while nobody is signed in (an empty id counts as none). */
function isAuthor(userId: string, signedInUserId: string | undefined): boolean {
  return signedInUserId !== undefined && signedInUserId !== '' && userId === signedInUserId;
}

/** A comment shows when published and past the delay, or to its own author. */
export function isTipVisible(
  tip: Tip,
  signedInUserId: string | undefined,
  nowMillis: number,
): boolean {
  return (
    (tip.published && isPastModerationDelay(tip.timestamp, nowMillis)) ||
    isAuthor(tip.userId, signedInUserId)
  );
}

/** A post shows as a comment does, and the post of the week always. */
export function isQuestionVisible(
  question: Question,
  signedInUserId: string | undefined,
  nowMillis: number,
): boolean {
  return (
    (question.published && isPastModerationDelay(question.timestamp, nowMillis)) ||
    isAuthor(question.userId, signedInUserId) ||
    question.featured === true
  );
}
