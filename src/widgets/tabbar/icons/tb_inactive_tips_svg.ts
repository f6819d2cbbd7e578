// Generated from assets/images/tb_inactive_tips.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * A speech bubble whose outline runs down to a tail at (7, 21.5), then two text lines inside it at
 * y = 9 and y = 13. Neither path is filled.
 */
export const tbInactiveTipsSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">\n  <path d="M4 7 Q4 4.5 6.5 4.5 H19.5 Q22 4.5 22 7 V15 Q22 17.5 19.5 17.5 H11.5 L7 21.5 V17.5 H6.5 Q4 17.5 4 15 Z" fill="none" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n  <path d="M8.5 9 H17.5 M8.5 13 H14.5" fill="none" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 26,
  height: 26,
};
