// Generated from assets/images/see_all_gray.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const seeAllGraySvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">\n  <path d="M7.5 4.5 L13 10 L7.5 15.5" fill="none" stroke="#586559" stroke-opacity="0.6" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 20,
  height: 20,
};
