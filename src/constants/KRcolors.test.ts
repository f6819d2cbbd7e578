/*
 * Checks colour parsing, text output and the palette. Many cases compare with toBe, which works
 * because colours are interned by value: equal ARGB values give the same object, whichever route
 * made them.
 */
import { Color, hexToColor, KRColors } from './KRcolors';

describe('hexToColor', () => {
  it('reads the six digits after the first character as an opaque colour', () => {
    const color = hexToColor('#586559');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0xff, 0x58, 0x65, 0x59]);
    expect(color.value).toBe(0xff586559);
    expect(color.toString()).toBe('#586559');
  });

  it('ignores what follows the sixth digit and the first character itself', () => {
    expect(hexToColor('#586559ABCD')).toBe(hexToColor('#586559'));
    expect(hexToColor('x586559')).toBe(hexToColor('#586559'));
    expect(hexToColor('#d5dde6')).toBe(hexToColor('#D5DDE6'));
  });

  // The signed texts have the full seven characters, and parseInt alone would read "-12345" as a
  // number; the digit pattern is what refuses them.
  it.each(['', '#58655', '#58 559', '#5865g9', '#-12345', '#+12345'])('fails on "%s"', (text) => {
    expect(() => hexToColor(text)).toThrow();
  });
});

describe('Color', () => {
  it('writes a translucent colour as rgba', () => {
    // Alpha 0x40 is 64, and 64 / 255 = 0.25098, written with three decimals as 0.251. Likewise
    // 0x80 gives 128 / 255 = 0.502.
    expect(Color.fromARGB32(0x40000000).toString()).toBe('rgba(0, 0, 0, 0.251)');
    expect(hexToColor('#87D5B3').withAlpha(0x80).toString()).toBe('rgba(135, 213, 179, 0.502)');
  });
});

describe('KRColors', () => {
  it.each([
    ['grayBlueColor', '#586559'],
    ['mintColor', '#D5DDD6'],
    ['mintBackgroundColor', '#D5DDD6'],
    ['greenColor', '#87D5B3'],
    ['whiteSmoke', '#F5F5F5'],
    ['dustyGray', '#959595'],
    ['grayColor', '#D8D8D8'],
    ['e2e7e2', '#E2E7E2'],
    ['lightBlack', '#465046'],
    ['lightGray', '#979797'],
  ] as const)('%s is the opaque %s', (name, hex) => {
    const color = KRColors[name];
    expect(color.toString()).toBe(hex);
    expect(color.alpha).toBe(0xff);
    // A second read must give the same object.
    expect(KRColors[name]).toBe(color);
  });

  it('has mintColor and mintBackgroundColor compare equal', () => {
    expect(KRColors.mintColor).toBe(KRColors.mintBackgroundColor);
    expect(KRColors.mintColor.value).toBe(KRColors.mintBackgroundColor.value);
  });
});
