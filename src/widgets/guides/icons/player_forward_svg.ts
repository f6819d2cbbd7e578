// Generated from assets/images/player_forward.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * An open ring with an arrowhead around the figure 15. That figure is text inside the drawing, so
 * it does not follow any value in the code.
 */
export const playerForwardSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">\n  <path d="M26.5 10.5 A11 11 0 1 0 29 18" fill="none" stroke="#586559" stroke-width="2" stroke-linecap="round"/>\n  <path d="M26.5 4.5 V10.5 H20.5" fill="none" stroke="#586559" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>\n  <text x="17.5" y="22" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="10" font-weight="700" fill="#586559">15</text>\n</svg>\n',
  width: 36,
  height: 36,
};
