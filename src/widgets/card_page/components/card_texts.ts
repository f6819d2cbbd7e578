import type { CardModel } from '../../../core/models/card_model';

/** The card text's size by its length in UTF-16 code units: long texts are set smaller. */
export function cardTextSize(text: string): number {
  if (text.length < 270) return 22;
  if (text.length < 350) return 20;
  return 18;
}

/** The line under the author's name: "Dad of" the number of kids, the job, or both. */
export function authorDescription(card: CardModel): string {
  const kids = card.authorKid;
  const job = card.authorJob;
  if (kids != null && job != null) return `Dad of ${kids}, ${job}`;
  if (kids != null) return `Dad of ${kids}`;
  return job ?? '';
}

/** Whether the card shows the description line: only under a name, and only with something to say. */
export function hasAuthorDescription(card: CardModel): boolean {
  return card.authorName != null && (card.authorKid != null || card.authorJob != null);
}

/** What sharing a card sends: its guide, who said it, and the text. */
export function cardShareText(card: CardModel): string {
  const kids = card.authorKid != null ? `, dad of ${card.authorKid}` : '';
  const job = card.authorJob != null ? `, ${card.authorJob}` : '';
  return `On ${card.guide ?? ''}, ${card.authorName ?? ''}${kids}${job} says: ${card.authorText ?? ''}`;
}

/** How a card's text is presented, by its `advice`. */
export interface CardPresentation {
  whitePanel: boolean;
  sideMargin: number;
  verticalMargin: number;
  tinted: boolean;
  picture: 'quote' | 'quoteQuote';
  centred: boolean;
  serif: boolean;
}

export function cardPresentation(advice: string): CardPresentation {
  switch (advice) {
    case 'quote':
      return {
        whitePanel: false,
        sideMargin: 30,
        verticalMargin: 30,
        tinted: true,
        picture: 'quoteQuote',
        centred: true,
        serif: true,
      };
    case 'advice':
      return { ...plain, whitePanel: true };
    case 'default':
      return { ...plain, sideMargin: 15 };
    default:
      return plain;
  }
}

const plain: CardPresentation = {
  whitePanel: false,
  sideMargin: 30,
  verticalMargin: 0,
  tinted: false,
  picture: 'quote',
  centred: false,
  serif: false,
};
