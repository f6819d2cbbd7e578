/*
 * Checks how SizeConfig derives its static values from one set of screen measurements. The values
 * are shared by the whole module, so each test calls init first and reads them afterwards.
 */
import { SizeConfig } from './size_configure';

/**
 * Fixes the size at 375 by 812 so that the cases differ only in the two paddings that decide
 * hasNotch.
 */
function metrics(top: number, bottom: number) {
  return { size: { width: 375, height: 812 }, padding: { top, bottom, left: 0, right: 0 } };
}

describe('SizeConfig.init', () => {
  it.each([
    { name: 'a notch with a home indicator', top: 44, bottom: 34, hasNotch: true },
    { name: 'a top cutout without bottom padding', top: 24, bottom: 0, hasNotch: false },
    { name: 'no cutout and no bars', top: 0, bottom: 0, hasNotch: false },
    { name: 'only a bottom bar', top: 0, bottom: 48, hasNotch: false },
  ])('$name: hasNotch $hasNotch', ({ top, bottom, hasNotch }) => {
    SizeConfig.init(metrics(top, bottom));
    const { screenWidth, screenHeight, paddingTop, paddingBottom } = SizeConfig;
    expect({
      screenWidth,
      screenHeight,
      paddingTop,
      paddingBottom,
      hasNotch: SizeConfig.hasNotch,
    }).toEqual({
      screenWidth: 375,
      screenHeight: 812,
      paddingTop: top,
      paddingBottom: bottom,
      hasNotch,
    });
  });

  // The first init sets hasNotch to true (44 and 34), so the false at the end proves it is
  // computed again.
  it('keeps the values of the last init', () => {
    SizeConfig.init(metrics(44, 34));
    SizeConfig.init({
      size: { width: 390, height: 844 },
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
    });
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight, SizeConfig.hasNotch]).toEqual([
      390,
      844,
      false,
    ]);
  });
});
