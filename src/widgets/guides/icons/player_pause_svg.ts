// Generated from assets/images/player_pause.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const playerPauseSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">\n  <circle cx="28" cy="28" r="27" fill="#586559"/>\n  <rect x="20" y="18" width="5.5" height="20" rx="1.5" fill="#FFFFFF"/>\n  <rect x="30.5" y="18" width="5.5" height="20" rx="1.5" fill="#FFFFFF"/>\n</svg>\n',
  width: 56,
  height: 56,
};
