/*
 * Compares each generated SVG module with the asset file of the same name, character for
 * character, so an asset edited without regenerating its module fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { boltSvg } from '../../dads/icons/bolt_svg';
import type { SvgModule } from '../../reuses/svg_module';
import { icSettingSvg } from './ic_setting_svg';
import { seeAllGraySvg } from './see_all_gray_svg';

/**
 * The name serves as both test title and file name.
 */
const ICONS: [string, SvgModule][] = [
  ['ic_setting', icSettingSvg],
  ['see_all_gray', seeAllGraySvg],
  ['bolt', boltSvg],
];

describe('the HOME and DADS icons', () => {
  it.each(ICONS)(
    '%s holds the markup of its asset (else run scripts/make_svg_modules.mjs)',
    (name, module) => {
      const asset = readFileSync(join(__dirname, `../../../../assets/images/${name}.svg`), 'utf8');
      expect(module.xml).toBe(asset);
    },
  );
});
