// Generated from assets/images/guide_logo.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const guideLogoSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12">\n  <path d="M4 3 L9 6 L4 9 Z" fill="#586559"/>\n</svg>\n',
  width: 12,
  height: 12,
};
