// Generated from assets/images/tb_inactive_home.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const tbInactiveHomeSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">\n  <path d="M3.5 12.5 L13 4 L22.5 12.5 M6.5 10.5 V21.5 H19.5 V10.5 M11 21.5 V16 H15 V21.5" fill="none" stroke="#586559" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 26,
  height: 26,
};
