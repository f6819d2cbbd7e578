// Generated from assets/images/player_play.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const playerPlaySvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">\n  <circle cx="28" cy="28" r="27" fill="#586559"/>\n  <path d="M22 17 L40 28 L22 39 Z" fill="#FFFFFF"/>\n</svg>\n',
  width: 56,
  height: 56,
};
