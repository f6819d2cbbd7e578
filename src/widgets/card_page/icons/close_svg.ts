// Generated from assets/images/close.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const closeSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">\n  <!-- The reader\'s close control; drawn in the current colour, which the screens set. -->\n  <path d="M3 3 L17 17 M17 3 L3 17" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>\n</svg>\n',
  width: 20,
  height: 20,
};
