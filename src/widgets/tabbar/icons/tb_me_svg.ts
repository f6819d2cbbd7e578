// Generated from assets/images/tb_me.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * A filled head and shoulders. The head's stroke reaches down to 9 + 4.2 + 0.8 = 14 and the body's
 * starts at 14.3 - 0.8 = 13.5, so the outlines join.
 */
export const tbMeSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">\n  <circle cx="13" cy="9" r="4.2" fill="#87D5B3" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n  <path d="M5 22 C5 16.8 8.5 14.3 13 14.3 C17.5 14.3 21 16.8 21 22 Z" fill="#87D5B3" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 26,
  height: 26,
};
