/** A run of line breaks, each with the spaces and tabs before it. */
const LINE_BREAKS = /(?:[\t ]*(?:\r?\n|\r))+/g;

/** The card's text as one paragraph: line breaks go, and nothing takes their place. */
export function removeLineBreaks(text: string): string {
  return text.replace(LINE_BREAKS, '');
}
