// Generated from assets/images/guide_done.svg by scripts/make_svg_modules.mjs: edit the asset, not this.
import type { SvgModule } from '../../reuses/svg_module';

/**
 * The badge `ProgressBadge` draws for finished guides. `width` and `height` repeat the size in the
 * markup, so the caller can size the picture without parsing it.
 */
export const guideDoneSvg: SvgModule = {
  xml: '<svg xmlns="http://www.w3.org/2000/svg" width="38" height="14" viewBox="0 0 38 14">\n  <rect x="0.5" y="0.5" width="37" height="13" rx="7" fill="#586559" stroke="#586559" stroke-width="1"/>\n  <text x="19" y="10.2" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="8" font-weight="700" letter-spacing="0.6" fill="#FFFFFF">DONE</text>\n</svg>\n',
  width: 38,
  height: 14,
};
