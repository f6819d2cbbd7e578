// Generated from assets/images/ic_share.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const shareSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">\n  <path d="M10 13 V2 M6 5.5 L10 1.5 L14 5.5 M6.5 8 H4 V18.5 H16 V8 H13.5" fill="none" stroke="#586559" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 20,
  height: 20,
};
