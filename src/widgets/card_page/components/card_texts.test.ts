import { CardModel } from '../../../core/models/card_model';
import { authorDescription, cardShareText, cardTextSize, hasAuthorDescription } from './card_texts';

describe('card texts', () => {
  it.each([
    [269, 22],
    [270, 20],
    [349, 20],
    [350, 18],
  ])('sets a text of %i code units at %i pt', (length, size) => {
    expect(cardTextSize('x'.repeat(length))).toBe(size);
  });

  it('counts UTF-16 code units, not characters', () => {
    // 135 emoji are 270 code units.
    expect(cardTextSize('😀'.repeat(135))).toBe(20);
  });

  it.each([
    [{ authorName: 'Kofi', authorKid: 2, authorJob: 'Chef' }, 'Dad of 2, Chef', true],
    [{ authorName: 'Kofi', authorKid: 2 }, 'Dad of 2', true],
    [{ authorName: 'Kofi', authorJob: 'Chef' }, 'Chef', true],
    [{ authorName: 'Kofi' }, '', false],
    // Without a name there is no description, whatever else the card has.
    [{ authorKid: 2, authorJob: 'Chef' }, 'Dad of 2, Chef', false],
  ])('describes %j as "%s" (shown: %s)', (init, text, shown) => {
    const card = new CardModel(init);
    expect(authorDescription(card)).toBe(text);
    expect(hasAuthorDescription(card)).toBe(shown);
  });

  it.each([
    [
      { guide: 'Sleep', authorName: 'Kofi', authorKid: 2, authorJob: 'Chef', authorText: 'Rest.' },
      'On Sleep, Kofi, dad of 2, Chef says: Rest.',
    ],
    [
      { guide: 'Sleep', authorName: 'Kofi', authorKid: 3, authorText: 'Rest.' },
      'On Sleep, Kofi, dad of 3 says: Rest.',
    ],
    [{ guide: 'Sleep', authorName: 'Kofi', authorText: 'Rest.' }, 'On Sleep, Kofi says: Rest.'],
    [{ authorText: 'Rest.' }, 'On ,  says: Rest.'],
  ])('shares %j as "%s"', (init, text) => {
    expect(cardShareText(new CardModel(init))).toBe(text);
  });
});
