// Generated from assets/images/ic_close_circle.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * Holds a 36 by 36 line icon as inline SVG markup. The circle, of radius 11 around 18, spans 7 to
 * 29, which leaves a clear margin inside the box.
 */
export const icCloseCircleSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">\n  <!-- A cross in a circle: delete. -->\n  <circle cx="18" cy="18" r="11" fill="none" stroke="#586559" stroke-width="1.5"/>\n  <path d="M14 14 L22 22 M22 14 L14 22" stroke="#586559" stroke-width="1.5" stroke-linecap="round"/>\n</svg>\n',
  width: 36,
  height: 36,
};
