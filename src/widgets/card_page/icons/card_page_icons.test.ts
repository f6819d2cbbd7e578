import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SvgModule } from '../../reuses/svg_module';
import { chevronSvg } from './chevron_svg';
import { closeSvg } from './close_svg';
import { avatarSvg } from './ic_avatar_svg';
import { circleSvg } from './ic_circle_svg';
import { linkSvg } from './ic_link_svg';
import { quoteIconSvg } from './ic_quote_icon_svg';
import { quoteQuoteSvg } from './ic_quote_quote_svg';
import { shareSvg } from './ic_share_svg';
import { verifiedSvg } from './ic_verified_svg';
import { likeSvg } from './like_svg';
import { unlikedSvg } from './unliked_svg';

const ICONS: [string, SvgModule][] = [
  ['chevron', chevronSvg],
  ['close', closeSvg],
  ['ic_avatar', avatarSvg],
  ['ic_circle', circleSvg],
  ['ic_link', linkSvg],
  ['ic_quote_icon', quoteIconSvg],
  ['ic_quote_quote', quoteQuoteSvg],
  ['ic_share', shareSvg],
  ['ic_verified', verifiedSvg],
  ['like', likeSvg],
  ['unliked', unlikedSvg],
];

describe('the reader icons', () => {
  it.each(ICONS)(
    'hold the markup of assets/images/%s.svg (else run scripts/make_svg_modules.mjs)',
    (name, icon) => {
      const asset = readFileSync(join(__dirname, `../../../../assets/images/${name}.svg`), 'utf8');
      expect(icon.xml).toBe(asset);
    },
  );
});
