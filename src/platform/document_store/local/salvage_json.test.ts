import { salvageObjectEntries } from './salvage_json';

const text = '{"a": {"n": 1, "m": {"deep": "}"}}, "b": {"n": 2}, "c": {"n": 3, "s": "x\\"y"}}';

describe('salvageObjectEntries', () => {
  it.each([
    ['whole', text, ['a', 'b', 'c'], false],
    ['cut short', text.slice(0, text.indexOf('"c"') + 8), ['a', 'b'], true],
    ['missing a quote', text.replace('"n": 2', 'n": 2'), ['a', 'c'], true],
    ['a list', '[{"n": 1}]', [], true],
    ['not JSON at all', 'garbage', [], true],
  ])('reads the entries of a text %s', (_, input, keys, damaged) => {
    const result = salvageObjectEntries(input);
    expect(result.entries.map(([key]) => key)).toEqual(keys);
    expect(result.damaged).toBe(damaged);
  });
});
