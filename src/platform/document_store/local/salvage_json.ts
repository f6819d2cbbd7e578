/** The entries of a JSON object, as far as its text could be read. */
export interface SalvagedEntries {
  /** Each entry's key and its value. */
  entries: [string, unknown][];
  /** Whether some of the text could not be read. */
  damaged: boolean;
}

// The key of an entry and the opening brace of its value.
const ENTRY_START = /"((?:[^"\\\n]|\\.)*)"\s*:\s*\{/g;

/** The index just past the object that opens at `start`, or -1 when the text ends first. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

const isObject = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The parsed text; undefined when it is not JSON. */
function parse(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The entries of the text of a JSON object `{"a": {...}, "b": {...}}`,
 * read whole when it parses, else one entry (an object) at a time: a text cut short or missing a few characters loses the entries the
 * damage touches, not the others. After a damaged entry the search resumes at the next text that
 * looks like an entry's start.
 */
export function salvageObjectEntries(text: string): SalvagedEntries {
  const whole = parse(text);
  if (whole !== undefined) {
    // Whole JSON of another shape (a list, say) is no entries at all, not entries to look for.
    if (!isObject(whole.value)) return { entries: [], damaged: true };
    return { entries: Object.entries(whole.value), damaged: false };
  }
  const entries: [string, unknown][] = [];
  const pattern = new RegExp(ENTRY_START.source, 'g');
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const valueStart = match.index + match[0].length - 1;
    const end = objectEnd(text, valueStart);
    const parsed = end < 0 ? undefined : parse(text.slice(valueStart, end));
    const value = isObject(parsed?.value) ? parsed.value : undefined;
    let key: unknown;
    try {
      key = JSON.parse(`"${match[1] ?? ''}"`);
    } catch {
      key = undefined;
    }
    if (value === undefined || typeof key !== 'string') {
      pattern.lastIndex = match.index + 1;
      continue;
    }
    entries.push([key, value]);
    pattern.lastIndex = end;
  }
  return { entries, damaged: true };
}
