// Generated from assets/images/ellypsis.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../reuses/svg_module';

export const ellypsisSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">\n  <circle cx="20" cy="20" r="18.5" fill="none" stroke="#586559" stroke-width="1.5"/>\n  <circle cx="12" cy="20" r="2.5" fill="#586559"/>\n  <circle cx="20" cy="20" r="2.5" fill="#586559"/>\n  <circle cx="28" cy="20" r="2.5" fill="#586559"/>\n</svg>\n',
  width: 40,
  height: 40,
};
