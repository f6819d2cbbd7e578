import { format, parse } from 'date-fns';

/** How the stored documents write a day. */
export const DAY_PATTERN = 'yyyy-MM-dd';
const FOUR_TWO_TWO = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A "yyyy-MM-dd" text as the local midnight of that day, exactly as date-fns `parse` reads it
 * (an invalid date when it does not read). The common form, four-digit year and two-digit month
 * and day, is read by hand: lists of news sort by it at every start, and the general parser
 * costs tens of microseconds per text.
 */
export function parseDayText(text: string): Date {
  const match = FOUR_TWO_TWO.exec(text);
  const year = match ? Number(match[1]) : 0;
  // Years before 1000 and out-of-range months or days take the general path, which decides them.
  if (!match || year < 1000) return parse(text, DAY_PATTERN, new Date(2000, 0, 1));
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  if (date.getMonth() !== month || date.getDate() !== day) return new Date(NaN);
  return date;
}

/** The local day of `date` as a "yyyy-MM-dd" text. */
export function dayText(date: Date): string {
  return format(date, DAY_PATTERN);
}
