import { isValid, parse } from 'date-fns';

import { parseDayText } from './day_text';

describe('parseDayText', () => {
  it.each([
    '2024-05-17',
    '2024-02-29',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '1999-12-31',
    '0999-01-01',
    '2024-1-5',
    '24-01-05',
    '2024-01-05 ',
    '2024/01/05',
    '',
    'yesterday',
  ])('reads %j as the general parser does', (text) => {
    const expected = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
    const read = parseDayText(text);
    expect(isValid(read)).toBe(isValid(expected));
    if (isValid(expected)) expect(read.getTime()).toBe(expected.getTime());
  });
});
