// Generated from assets/images/guide_without_logo.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * A book cover with a spine line and two text strokes, and no emblem on it. The view box equals
 * the size, so one drawing unit is one layout unit.
 */
export const guideWithoutLogoSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="54" height="64" viewBox="0 0 54 64">\n  <rect x="4" y="2" width="44" height="58" rx="4" fill="#E2E7E2" stroke="#586559" stroke-width="1.5"/>\n  <path d="M10 2 V60" stroke="#586559" stroke-width="1.5"/>\n  <path d="M18 48 H40 M18 54 H34" stroke="#586559" stroke-width="1.5" stroke-linecap="round"/>\n</svg>\n',
  width: 54,
  height: 64,
};
