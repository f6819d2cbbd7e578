// Generated from assets/images/see_all.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from './svg_module';

export const seeAllSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 25 25">\n  <circle cx="12.5" cy="12.5" r="11" fill="none" stroke="#586559" stroke-width="1.5"/>\n  <path d="M7 12.5 H17.5 M13.5 8.5 L17.5 12.5 L13.5 16.5" fill="none" stroke="#586559" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 25,
  height: 25,
};
