// Generated from assets/images/like.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const likeSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 25 25">\n  <path d="M12.5 22 C5.5 16.6 2 13 2 8.6 C2 5.5 4.4 3 7.4 3 C9.6 3 11.4 4.2 12.5 6 C13.6 4.2 15.4 3 17.6 3 C20.6 3 23 5.5 23 8.6 C23 13 19.5 16.6 12.5 22 Z" fill="#586559" stroke="#586559" stroke-width="1.5" stroke-linejoin="round"/>\n</svg>\n',
  width: 25,
  height: 25,
};
