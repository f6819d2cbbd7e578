// Generated from assets/images/chevron.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const chevronSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="12" viewBox="0 0 36 12">\n  <path d="M2 2 L18 10 L34 2" fill="none" stroke="#586559" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 36,
  height: 12,
};
