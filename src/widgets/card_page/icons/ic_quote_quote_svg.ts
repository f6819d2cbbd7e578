// Generated from assets/images/ic_quote_quote.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const quoteQuoteSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">\n  <path d="M0 14.5 V9 C0 4.9 2.2 2.3 6 1.5 L6.6 3.1 C4.5 3.8 3.4 5.2 3.3 7.5 H6.5 V14.5 Z M9.5 14.5 V9 C9.5 4.9 11.7 2.3 15.5 1.5 L16 3.1 C14 3.8 12.9 5.2 12.8 7.5 H16 V14.5 Z" fill="#586559"/>\n</svg>\n',
  width: 16,
  height: 16,
};
