/*
 * Compares the markup in each listed icon module with the SVG asset it was generated from. An
 * asset edited without running the generator again makes its case fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SvgModule } from '../../reuses/svg_module';
import { chevronSvg } from './chevron_svg';
import { guideSvg } from './guide_svg';
import { guideDoneSvg } from './guide_done_svg';
import { guideLogoSvg } from './guide_logo_svg';
import { guideNewSvg } from './guide_new_svg';
import { guideStartedSvg } from './guide_started_svg';
import { guideWithoutLogoSvg } from './guide_without_logo_svg';
import { icSpeakerSvg } from './ic_speaker_svg';
import { playerBackwardSvg } from './player_backward_svg';
import { playerForwardSvg } from './player_forward_svg';
import { playerPauseSvg } from './player_pause_svg';
import { playerPlaySvg } from './player_play_svg';

/**
 * The name is both the asset's file name and part of the test title. A new icon is checked only
 * once it is added here.
 */
const ICONS: [string, SvgModule][] = [
  ['guide', guideSvg],
  ['guide_without_logo', guideWithoutLogoSvg],
  ['guide_logo', guideLogoSvg],
  ['guide_new', guideNewSvg],
  ['guide_started', guideStartedSvg],
  ['guide_done', guideDoneSvg],
  ['ic_speaker', icSpeakerSvg],
  ['chevron', chevronSvg],
  ['player_backward', playerBackwardSvg],
  ['player_forward', playerForwardSvg],
  ['player_play', playerPlaySvg],
  ['player_pause', playerPauseSvg],
];

describe('the guides tab icons', () => {
  it.each(ICONS)(
    'hold the markup of assets/images/%s.svg (else run scripts/make_svg_modules.mjs)',
    (name, icon) => {
      // Four levels up from this folder is the project root. The comparison covers the whole text,
      // line breaks included, but not the separate `width` and `height` fields.
      const asset = readFileSync(join(__dirname, `../../../../assets/images/${name}.svg`), 'utf8');
      expect(icon.xml).toBe(asset);
    },
  );
});
