// Generated from assets/images/bolt.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const boltSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n  <path d="M13.5 2 L5 13.5 H11 L10 22 L19 10 H13 Z" fill="#586559"/>\n</svg>\n',
  width: 24,
  height: 24,
};
