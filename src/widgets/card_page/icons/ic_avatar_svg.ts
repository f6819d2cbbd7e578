// Generated from assets/images/ic_avatar.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const avatarSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">\n  <rect width="60" height="60" fill="#E2E7E2"/>\n  <circle cx="30" cy="23" r="11" fill="#959595"/>\n  <path d="M9 56 C11 43 19 37 30 37 C41 37 49 43 51 56 Z" fill="#959595"/>\n</svg>\n',
  width: 60,
  height: 60,
};
