// Generated from assets/images/tb_dads.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * Two filled figures, each a head circle and a body path. SVG paints in document order, so the
 * larger figure around x = 10 comes second and covers the one behind it where they overlap.
 * `width` and `height` repeat the markup's own size.
 */
export const tbDadsSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">\n  <circle cx="17.5" cy="8.5" r="3" fill="#87D5B3" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n  <path d="M14.5 13.4 C15.3 12.8 16.3 12.5 17.5 12.5 C20.5 12.5 22.5 14.8 22.5 19 H18.5" fill="#87D5B3" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n  <circle cx="10" cy="10" r="3.6" fill="#87D5B3" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n  <path d="M3.5 22 C3.5 17.2 6.3 14.8 10 14.8 C13.7 14.8 16.5 17.2 16.5 22 Z" fill="#87D5B3" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 26,
  height: 26,
};
