// Generated from assets/images/ic_link.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const linkSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">\n  <path d="M8.5 11.5 L11.5 8.5 M9 5.5 L11 3.5 C12.6 1.9 15.1 1.9 16.6 3.4 C18.1 4.9 18.1 7.4 16.5 9 L14.5 11 M11 14.5 L9 16.5 C7.4 18.1 4.9 18.1 3.4 16.6 C1.9 15.1 1.9 12.6 3.5 11 L5.5 9" fill="none" stroke="#586559" stroke-width="1.5" stroke-linecap="round"/>\n</svg>\n',
  width: 20,
  height: 20,
};
