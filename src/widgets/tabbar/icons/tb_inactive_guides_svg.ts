// Generated from assets/images/tb_inactive_guides.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * One path with two closed halves that share the spine at x = 13, like an open book. With no fill,
 * what lies behind the icon shows through.
 */
export const tbInactiveGuidesSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">\n  <path d="M13 7.5 C10.5 5.8 7 5.4 3.5 6 V20 C7 19.4 10.5 19.8 13 21.5 Z M13 7.5 C15.5 5.8 19 5.4 22.5 6 V20 C19 19.4 15.5 19.8 13 21.5 Z" fill="none" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 26,
  height: 26,
};
