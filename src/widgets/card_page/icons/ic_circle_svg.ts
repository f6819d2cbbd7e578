// Generated from assets/images/ic_circle.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const circleSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n  <circle cx="12" cy="12" r="11" fill="none" stroke="#465046" stroke-width="1"/>\n</svg>\n',
  width: 24,
  height: 24,
};
