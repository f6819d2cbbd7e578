import { removeLineBreaks } from './today_guide_card_text';

describe('removeLineBreaks', () => {
  it.each([
    ['one line', 'one line'],
    ['first\nsecond', 'firstsecond'],
    ['first\r\nsecond\rthird', 'firstsecondthird'],
    ['first \t \n\n  second', 'first  second'],
    ['a\n \nb', 'ab'],
    ['ends\n', 'ends'],
    ['\n\nstarts', 'starts'],
    ['keeps  inner\tspaces', 'keeps  inner\tspaces'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(removeLineBreaks(text)).toBe(expected);
  });
});
