// Generated from assets/images/guide_new.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * The outline is centred on the edge of its rectangle: 0.5 + 33 + 0.5 fills the width of 34
 * exactly, so the stroke is not clipped.
 */
export const guideNewSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="34" height="14" viewBox="0 0 34 14">\n  <rect x="0.5" y="0.5" width="33" height="13" rx="7" fill="#87D5B3" stroke="#586559" stroke-width="1"/>\n  <text x="17" y="10.2" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="8" font-weight="700" letter-spacing="0.6" fill="#FFFFFF">NEW</text>\n</svg>\n',
  width: 34,
  height: 14,
};
