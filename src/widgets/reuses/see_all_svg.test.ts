import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seeAllSvg } from './see_all_svg';

describe('seeAllSvg', () => {
  it('holds the markup of assets/images/see_all.svg (else run scripts/make_svg_modules.mjs)', () => {
    const asset = readFileSync(join(__dirname, '../../../assets/images/see_all.svg'), 'utf8');
    expect(seeAllSvg.xml).toBe(asset);
  });
});
