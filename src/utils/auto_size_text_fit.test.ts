/*
 * Exercises the size search, the word cut, the fit rule and the replay without laying out any
 * text: plain functions answer the fit questions, and the fit rule gets literal metrics. `search`
 * drives `runFitSearch` and records the questions, so the cases pin both the result and the order
 * in which sizes and candidates are tried. The last group feeds answers back one at a time to
 * compare `replayFitSearch` with the synchronous run.
 */
import {
  _checkSpecialsCharacter,
  _checkTextFits,
  replayFitSearch,
  runFitSearch,
  type AutoSizeInput,
  type FitQuery,
} from './auto_size_text_fit';

const FIVE_WORDS = 'one two three four five';

/**
 * Style size and minimum are both 14 by default, so a text that never fits is asked about at 14
 * twice, as the start and as the only size of the binary search, before the cut begins.
 */
function input(overrides: Partial<AutoSizeInput>): AutoSizeInput {
  return {
    text: FIVE_WORDS,
    styleFontSize: 14,
    minFontSize: 14,
    maxFontSize: Infinity,
    maxLines: 2,
    textScale: 1,
    cutWords: true,
    suffix: '...',
    ...overrides,
  };
}

/** Runs the search against a fit rule and keeps every question it asked. */
function search(args: AutoSizeInput, fits: (query: FitQuery) => boolean) {
  const asked: FitQuery[] = [];
  const result = runFitSearch(args, (query) => {
    asked.push(query);
    return fits(query);
  });
  return { result, asked };
}

describe('the size search', () => {
  it.each([
    {
      name: 'a text that fits at its style size keeps it, whole',
      args: input({ styleFontSize: 17, minFontSize: 14 }),
      fits: () => true,
      expected: { fontSize: 17, fits: true, text: FIVE_WORDS },
      sizes: [17],
    },
    {
      name: 'the maximum caps the first test',
      args: input({ styleFontSize: 22, minFontSize: 10, maxFontSize: 18 }),
      fits: () => true,
      expected: { fontSize: 18, fits: true, text: FIVE_WORDS },
      sizes: [18],
    },
    {
      name: 'a minimum above the style size is where it starts',
      args: input({ styleFontSize: 14, minFontSize: 16 }),
      fits: () => true,
      expected: { fontSize: 16, fits: true, text: FIVE_WORDS },
      sizes: [16],
    },
    {
      name: 'fitting at 15 but not 16 or 17 gives 15, fitted, with no cut',
      args: input({ styleFontSize: 17, minFontSize: 14 }),
      // 17 fails, then the search covers 14 to 17: 15 fits and raises low to 16, 16 fails and
      // lowers high to 15, the largest size that fit.
      fits: (q: FitQuery) => q.fontSize <= 15,
      expected: { fontSize: 15, fits: true, text: FIVE_WORDS },
      sizes: [17, 15, 16],
    },
    {
      name: 'the search lands on the largest whole size that fits',
      args: input({ styleFontSize: 30, minFontSize: 8, cutWords: false }),
      // After 30 fails the range is 8 to 30: 19 fits (low 20), 25 and 22 fail (high 21), 20 and 21
      // fit (low 22), which leaves high at 21.
      fits: (q: FitQuery) => q.fontSize <= 21,
      expected: { fontSize: 21, fits: true, text: FIVE_WORDS },
      sizes: [30, 19, 25, 22, 20, 21],
    },
    {
      name: 'nothing fitting and no cut gives the minimum, not fitted',
      args: input({ styleFontSize: 17, minFontSize: 15, cutWords: false }),
      // 16 and 15 fail, so high ends at 14, one below the minimum, and the result is high + 1 =
      // 15.
      fits: () => false,
      expected: { fontSize: 15, fits: false, text: FIVE_WORDS },
      sizes: [17, 16, 15],
    },
    {
      name: 'a fractional minimum is rounded down',
      args: input({ styleFontSize: 14.5, minFontSize: 14.5, cutWords: false }),
      // The first question uses 14.5 as given, but the binary search runs from floor(14.5) = 14 to
      // ceil(14.5) = 15, so the result can lie below the requested minimum.
      fits: () => false,
      expected: { fontSize: 14, fits: false, text: FIVE_WORDS },
      sizes: [14.5, 14],
    },
  ])('$name', ({ args, fits, expected, sizes }) => {
    const { result, asked } = search(args, fits);
    expect(result).toEqual(expected);
    expect(asked.map((q) => q.fontSize)).toEqual(sizes);
  });

  it('applies the text scale to every size it tests and to the result', () => {
    const { result, asked } = search(
      input({ styleFontSize: 16, minFontSize: 14, textScale: 2 }),
      (q) => q.fontSize <= 30,
    );
    // The search steps through unscaled sizes and multiplies only when asking: 16 is asked as 32,
    // then 15 as 30, then 16 again as 32.
    expect(asked.map((q) => q.fontSize)).toEqual([32, 30, 32]);
    expect(result.fontSize).toBe(30);
  });
});

describe('the word cut', () => {
  /** Only the text at the style size is too long; cut candidates fit up to `length` characters. */
  const cutFits = (length: number) => (q: FitQuery) =>
    q.text !== FIVE_WORDS && q.text.length <= length;

  it.each([
    {
      name: 'five words whose first four do not fit keep three and the suffix',
      text: FIVE_WORDS,
      maxLines: 2,
      fits: () => false,
      shown: 'one two three...',
      candidates: ['one two three four...'],
    },
    {
      name: 'a comma ending the last kept word is dropped',
      text: 'one two three, four five',
      maxLines: 2,
      // The third word is `three,`, so the joined head loses its last character before the suffix
      // is added.
      fits: () => false,
      shown: 'one two three...',
      candidates: ['one two three, four...'],
    },
    {
      name: 'candidates grow a word at a time until one fails',
      text: 'aa bb cc dd ee ff gg hh',
      maxLines: 3,
      fits: cutFits('aa bb cc dd ee...'.length),
      shown: 'aa bb cc dd ee...',
      candidates: ['aa bb cc dd...', 'aa bb cc dd ee...', 'aa bb cc dd ee ff...'],
    },
    {
      name: 'more than three lines start at ten words',
      text: 'w1 w2 w3 w4 w5 w6 w7 w8 w9 w10 w11 w12',
      maxLines: 4,
      // Ten words fail, so nine are kept; the nine-word text is returned without a fit test of its
      // own.
      fits: () => false,
      shown: 'w1 w2 w3 w4 w5 w6 w7 w8 w9...',
      candidates: ['w1 w2 w3 w4 w5 w6 w7 w8 w9 w10...'],
    },
    {
      name: 'four words or fewer stay whole',
      text: 'one two three four',
      maxLines: 2,
      fits: () => false,
      shown: 'one two three four',
      candidates: [],
    },
    {
      name: 'a text shorter than the first candidate stays whole',
      text: 'w1 w2 w3 w4 w5 w6 w7 w8 w9',
      maxLines: 4,
      // Nine words are fewer than the ten of the first candidate, so the cut loop is never
      // entered.
      fits: () => false,
      shown: 'w1 w2 w3 w4 w5 w6 w7 w8 w9',
      candidates: [],
    },
    {
      name: 'a text whose every candidate fits stays whole',
      text: FIVE_WORDS,
      maxLines: 2,
      fits: cutFits(100),
      shown: FIVE_WORDS,
      candidates: ['one two three four...', 'one two three four five...'],
    },
    {
      name: 'two spaces make an empty word, which ends in no special character',
      text: 'one two  three four',
      maxLines: 2,
      // Splitting on single spaces gives five words, the third of them empty. Keeping three leaves
      // `one two ` with its trailing space before the suffix.
      fits: () => false,
      shown: 'one two ...',
      candidates: ['one two  three...'],
    },
  ])('$name', ({ text, maxLines, fits, shown, candidates }) => {
    // Equal style and minimum sizes pin the search to 15 in each case.
    const args = input({ text, maxLines, styleFontSize: 15, minFontSize: 15 });
    const { result, asked } = search(args, fits);
    expect(result).toEqual({ fontSize: 15, fits: false, text: shown });
    // The cut is tested at the size the search settled on.
    const cuts = asked.filter((q) => q.text !== text);
    expect(cuts).toEqual(candidates.map((candidate) => ({ text: candidate, fontSize: 15 })));
  });

  it('does not cut a text that fits at some size in range', () => {
    // 17 and 15 fail, then 14 fits; one fit is enough to return the whole text although `cutWords`
    // is on.
    const { result } = search(
      input({ styleFontSize: 17, minFontSize: 14 }),
      (q) => q.fontSize <= 14,
    );
    expect(result).toEqual({ fontSize: 14, fits: true, text: FIVE_WORDS });
  });

  it('uses the given suffix', () => {
    const { result } = search(input({ suffix: '...  >' }), () => false);
    expect(result.text).toBe('one two three...  >');
  });

  it.each([
    [':', true],
    [';', true],
    ['<', true],
    [',', true],
    ['.', true],
    ['!', false],
    ['', false],
  ])('_checkSpecialsCharacter of a word ending in "%s" is %s', (end, special) => {
    expect(_checkSpecialsCharacter(`word${end}`)).toBe(special);
  });
});

describe('the fit rule', () => {
  const space = { maxWidth: 200, maxHeight: 40 };

  // Both bounds are inclusive and compared after rounding up: 40 and 200 pass, while 40.2 becomes
  // 41 and 200.1 becomes 201.
  it.each([
    {
      name: 'fits within lines, height and width',
      m: { lineCount: 2, height: 40, width: 200 },
      fits: true,
    },
    { name: 'too many lines', m: { lineCount: 3, height: 30, width: 100 }, fits: false },
    {
      name: 'height rounded up above the space',
      m: { lineCount: 2, height: 40.2, width: 100 },
      fits: false,
    },
    {
      name: 'width rounded up above the space',
      m: { lineCount: 1, height: 20, width: 200.1 },
      fits: false,
    },
  ])('$name', ({ m, fits }) => {
    expect(_checkTextFits(m, 2, space)).toBe(fits);
  });

  it('has no height limit when the space has none', () => {
    expect(
      _checkTextFits({ lineCount: 2, height: 1e6, width: 10 }, 2, {
        maxWidth: 200,
        maxHeight: Infinity,
      }),
    ).toBe(true);
  });
});

describe('replaying the search over answers', () => {
  it('asks the same questions as a synchronous run and ends with the same result', () => {
    const args = input({ text: 'aa bb cc dd ee ff', styleFontSize: 18, minFontSize: 12 });
    // The text has 17 characters, so it fails at 18, 15, 13 and 12. The first candidate, `aa bb cc
    // dd...`, has 14 and fails too, so the replay passes through both the size search and the cut.
    const fits = (q: FitQuery) => q.fontSize <= 13 && q.text.length < 14;
    const { result, asked } = search(args, fits);
    const answers: boolean[] = [];
    for (const query of asked) {
      // Each pass replays from the beginning with the answers so far. The new answer is pushed
      // after the check, since pushing it first would move the replay one question ahead.
      const state = replayFitSearch(args, answers);
      expect(state).toEqual({ done: false, query });
      answers.push(fits(query));
    }
    expect(replayFitSearch(args, answers)).toEqual({ done: true, result });
  });
});
