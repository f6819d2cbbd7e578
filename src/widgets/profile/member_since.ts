import { format, isValid } from 'date-fns';

import { parseDayText } from '../../core/day_text';

/** The join date as "Mar'21"; undefined when the stored text is no year-month-day date. */
export function memberSinceText(dateJoined: string | undefined): string | undefined {
  if (dateJoined === undefined) return undefined;
  const date = parseDayText(dateJoined);
  return isValid(date) ? format(date, "MMM''yy") : undefined;
}

/** Only web addresses open from a profile; anything else typed there is shown as text. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}
