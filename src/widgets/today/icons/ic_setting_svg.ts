// Generated from assets/images/ic_setting.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * `xml` has to equal the asset exactly, final newline included, because `home_icons.test.ts`
 * compares the two. The size repeats the 24 by 24 of the markup; HOME's bar reads only `xml` and
 * passes its own width and height.
 */
export const icSettingSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n  <path d="M10.3 2.5 H13.7 L14.2 5.1 C14.9 5.4 15.5 5.7 16.1 6.2 L18.6 5.3 L20.3 8.2 L18.3 9.9 C18.4 10.6 18.4 11.4 18.3 12.1 L20.3 13.8 L18.6 16.7 L16.1 15.8 C15.5 16.3 14.9 16.6 14.2 16.9 L13.7 19.5 H10.3 L9.8 16.9 C9.1 16.6 8.5 16.3 7.9 15.8 L5.4 16.7 L3.7 13.8 L5.7 12.1 C5.6 11.4 5.6 10.6 5.7 9.9 L3.7 8.2 L5.4 5.3 L7.9 6.2 C8.5 5.7 9.1 5.4 9.8 5.1 Z" transform="translate(0 1)" fill="none" stroke="#586559" stroke-width="1.5" stroke-linejoin="round"/>\n  <circle cx="12" cy="12" r="3" fill="none" stroke="#586559" stroke-width="1.5"/>\n</svg>\n',
  width: 24,
  height: 24,
};
