/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles .woff2 as an asset (metro.config.js) */
/**
 * The browser's font files by family name: the phones' TrueType files compressed as WOFF2
 * (scripts/make_fonts.mjs), a third of their size.
 */
export const FONT_FILES: Readonly<Record<string, number>> = {
  NTR: require('../../../assets/fonts/web/NTR-Regular.woff2'),
  'PTSans-Regular': require('../../../assets/fonts/web/PTSans-Regular.woff2'),
  'PTSans-Bold': require('../../../assets/fonts/web/PTSans-Bold.woff2'),
  'PTSansCaption-Regular': require('../../../assets/fonts/web/PTSansCaption-Regular.woff2'),
  'PTSansCaption-Bold': require('../../../assets/fonts/web/PTSansCaption-Bold.woff2'),
  'PTSerif-Regular': require('../../../assets/fonts/web/PTSerif-Regular.woff2'),
  'PTSerif-Bold': require('../../../assets/fonts/web/PTSerif-Bold.woff2'),
  'Roboto-Regular': require('../../../assets/fonts/web/Roboto-Regular.woff2'),
  'Roboto-Medium': require('../../../assets/fonts/web/Roboto-Medium.woff2'),
};
