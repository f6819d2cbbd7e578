// Generated from assets/images/ic_quote_icon.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const quoteIconSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="13" viewBox="0 0 16 13">\n  <path d="M0 13 V7.5 C0 3.4 2.2 0.8 6 0 L6.6 1.6 C4.5 2.3 3.4 3.7 3.3 6 H6.5 V13 Z M9.5 13 V7.5 C9.5 3.4 11.7 0.8 15.5 0 L16 1.6 C14 2.3 12.9 3.7 12.8 6 H16 V13 Z" fill="currentColor"/>\n</svg>\n',
  width: 16,
  height: 13,
};
