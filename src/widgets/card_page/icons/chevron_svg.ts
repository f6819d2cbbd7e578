// Generated from assets/images/chevron.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const chevronSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="14" viewBox="0 0 36 14">\n  <path d="M3 3 L18 11 L33 3" fill="none" stroke="#586559" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 36,
  height: 14,
};
