// Generated from assets/images/ic_speaker.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

export const icSpeakerSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">\n  <path d="M3 7.5 H6.5 L11 3.5 V16.5 L6.5 12.5 H3 Z" fill="#BCC5BD"/>\n  <path d="M13.5 7 Q15.5 10 13.5 13 M15.5 5 Q19 10 15.5 15" fill="none" stroke="#BCC5BD" stroke-width="1.5" stroke-linecap="round"/>\n</svg>\n',
  width: 20,
  height: 20,
};
