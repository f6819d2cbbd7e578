// Generated from assets/images/message-add_urgent.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * Holds a 34 by 34 icon as inline SVG markup. The plus is centred on x 17, y 15.5, the middle of
 * the bubble's body, while the tail reaches further down to y 31.
 */
export const messageAddUrgentSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34">\n  <!-- A speech bubble with a plus, on green: no comment yet, be the first. -->\n  <path d="M6 5 H28 C29.7 5 31 6.3 31 8 V23 C31 24.7 29.7 26 28 26 H14 L8 31 V26 H6 C4.3 26 3 24.7 3 23 V8 C3 6.3 4.3 5 6 5 Z" fill="#87D5B3" stroke="#586559" stroke-width="1.6" stroke-linejoin="round"/>\n  <path d="M17 10.5 V20.5 M12 15.5 H22" stroke="#586559" stroke-width="1.8" stroke-linecap="round"/>\n</svg>\n',
  width: 34,
  height: 34,
};
