import { format, isValid, parse } from 'date-fns';

import type { Timestamp } from '../platform/document_store/timestamp';

/** A holder of two values, either possibly empty. */
export class Pair<A, B> {
  constructor(
    public value1?: A,
    public value2?: B,
  ) {}
}

const lastPublished = /Last Published: (.+) GMT/;
const pageDatePattern = 'EEE MMM dd yyyy HH:mm:ss';

/** Static helpers without state. */
export class Utils {
  private constructor() {}

  /**
   * The "Last Published" date of a web page, a time in UTC, as the device's local date
   * ("01 Mar. 2022"); undefined when the page names none. Throws when the date does not read.
   */
  static extractDateFromHTMLPage(page: string): string | undefined {
    const text = lastPublished.exec(page)?.[1];
    if (!text) return undefined;
    // The page's time is UTC: parse it with an explicit zero offset, not as a local time.
    const date = parse(`${text} +0000`, `${pageDatePattern} xx`, new Date());
    if (!isValid(date)) throw new Error(`Unreadable publication date: "${text}"`);
    return format(date, 'dd MMM. yyyy');
  }

  /** A playing time as minutes and two-digit seconds: 75 gives "1:15", -75 "-1:15". */
  static secondsToMMSS(seconds: number): string {
    const abs = Math.abs(seconds);
    const secs = String(abs % 60).padStart(2, '0');
    return `${seconds < 0 ? '-' : ''}${Math.trunc(abs / 60)}:${secs}`;
  }

  /** Moves the first element that passes `test` to the front; the others keep their order. */
  static moveToTop<T>(list: T[], test: (element: T) => boolean): void {
    const index = list.findIndex(test);
    if (index <= 0) return;
    const [element] = list.splice(index, 1);
    list.unshift(element as T);
  }

  /** `a` when it is later than `b`, otherwise `b` (also when they are equal). */
  static max(a: Timestamp, b: Timestamp): Timestamp {
    return a.compareTo(b) > 0 ? a : b;
  }
}
