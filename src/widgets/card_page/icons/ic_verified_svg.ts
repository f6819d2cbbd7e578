// Generated from assets/images/ic_verified.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const verifiedSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">\n  <path d="M8 0.8 L10 2.3 L12.5 2.2 L13.3 4.6 L15.3 6.1 L14.5 8.5 L15.3 10.9 L13.3 12.4 L12.5 14.8 L10 14.7 L8 16.2 L6 14.7 L3.5 14.8 L2.7 12.4 L0.7 10.9 L1.5 8.5 L0.7 6.1 L2.7 4.6 L3.5 2.2 L6 2.3 Z" fill="#87D5B3"/>\n  <path d="M4.8 8.4 L7 10.6 L11.3 6.2" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>\n',
  width: 16,
  height: 16,
};
