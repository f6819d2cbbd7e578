/*
 * Catches an SVG asset that was edited without regenerating its module: reads the asset from disk
 * and compares it with the string the module exports.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SvgModule } from '../../reuses/svg_module';
import { tbDadsSvg } from './tb_dads_svg';
import { tbGuidesSvg } from './tb_guides_svg';
import { tbHomeSvg } from './tb_home_svg';
import { tbInactiveDadsSvg } from './tb_inactive_dads_svg';
import { tbInactiveGuidesSvg } from './tb_inactive_guides_svg';
import { tbInactiveHomeSvg } from './tb_inactive_home_svg';
import { tbInactiveMeSvg } from './tb_inactive_me_svg';
import { tbInactiveTipsSvg } from './tb_inactive_tips_svg';
import { tbMeSvg } from './tb_me_svg';
import { tbTipsSvg } from './tb_tips_svg';

/**
 * The name serves twice, as the asset's file name without its extension and as the `%s` of the
 * test title. An icon left out of this table is not compared.
 */
const ICONS: [string, SvgModule][] = [
  ['tb_home', tbHomeSvg],
  ['tb_guides', tbGuidesSvg],
  ['tb_tips', tbTipsSvg],
  ['tb_dads', tbDadsSvg],
  ['tb_me', tbMeSvg],
  ['tb_inactive_home', tbInactiveHomeSvg],
  ['tb_inactive_guides', tbInactiveGuidesSvg],
  ['tb_inactive_tips', tbInactiveTipsSvg],
  ['tb_inactive_dads', tbInactiveDadsSvg],
  ['tb_inactive_me', tbInactiveMeSvg],
];

describe('the tab bar icons', () => {
  it.each(ICONS)(
    'hold the markup of assets/images/%s.svg (else run scripts/make_svg_modules.mjs)',
    (name, icon) => {
      const asset = readFileSync(join(__dirname, `../../../../assets/images/${name}.svg`), 'utf8');
      // Exact string equality, so indentation and the final newline count too.
      expect(icon.xml).toBe(asset);
      expect([icon.width, icon.height]).toEqual([26, 26]);
    },
  );
});
