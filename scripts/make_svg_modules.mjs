// Writes the vector assets that screens draw with react-native-svg's SvgXml as TypeScript modules,
// so that they load the same way on iOS, Android and the web (Metro has no SVG transformer here).
// The SVG files in assets/images stay the source; a logic test fails when a module is stale.
// Run: node scripts/make_svg_modules.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * MODULES holds paths relative to this folder. They are joined to it only for reading and writing;
 * `svgModuleImport` works on them as they stand.
 */
const root = join(import.meta.dirname, '..');

/** The asset, the module written from it and the name it exports. */
const MODULES = [
  {
    asset: 'assets/images/see_all.svg',
    module: 'src/widgets/reuses/see_all_svg.ts',
    name: 'seeAllSvg',
  },
  {
    asset: 'assets/images/tb_home.svg',
    module: 'src/widgets/tabbar/icons/tb_home_svg.ts',
    name: 'tbHomeSvg',
  },
  {
    asset: 'assets/images/tb_guides.svg',
    module: 'src/widgets/tabbar/icons/tb_guides_svg.ts',
    name: 'tbGuidesSvg',
  },
  {
    asset: 'assets/images/tb_tips.svg',
    module: 'src/widgets/tabbar/icons/tb_tips_svg.ts',
    name: 'tbTipsSvg',
  },
  {
    asset: 'assets/images/tb_dads.svg',
    module: 'src/widgets/tabbar/icons/tb_dads_svg.ts',
    name: 'tbDadsSvg',
  },
  {
    asset: 'assets/images/tb_me.svg',
    module: 'src/widgets/tabbar/icons/tb_me_svg.ts',
    name: 'tbMeSvg',
  },
  {
    asset: 'assets/images/tb_inactive_home.svg',
    module: 'src/widgets/tabbar/icons/tb_inactive_home_svg.ts',
    name: 'tbInactiveHomeSvg',
  },
  {
    asset: 'assets/images/tb_inactive_guides.svg',
    module: 'src/widgets/tabbar/icons/tb_inactive_guides_svg.ts',
    name: 'tbInactiveGuidesSvg',
  },
  {
    asset: 'assets/images/tb_inactive_tips.svg',
    module: 'src/widgets/tabbar/icons/tb_inactive_tips_svg.ts',
    name: 'tbInactiveTipsSvg',
  },
  {
    asset: 'assets/images/tb_inactive_dads.svg',
    module: 'src/widgets/tabbar/icons/tb_inactive_dads_svg.ts',
    name: 'tbInactiveDadsSvg',
  },
  {
    asset: 'assets/images/tb_inactive_me.svg',
    module: 'src/widgets/tabbar/icons/tb_inactive_me_svg.ts',
    name: 'tbInactiveMeSvg',
  },
  {
    asset: 'assets/images/guide.svg',
    module: 'src/widgets/guides/icons/guide_svg.ts',
    name: 'guideSvg',
  },
  {
    asset: 'assets/images/guide_without_logo.svg',
    module: 'src/widgets/guides/icons/guide_without_logo_svg.ts',
    name: 'guideWithoutLogoSvg',
  },
  {
    asset: 'assets/images/guide_logo.svg',
    module: 'src/widgets/guides/icons/guide_logo_svg.ts',
    name: 'guideLogoSvg',
  },
  {
    asset: 'assets/images/guide_new.svg',
    module: 'src/widgets/guides/icons/guide_new_svg.ts',
    name: 'guideNewSvg',
  },
  {
    asset: 'assets/images/guide_started.svg',
    module: 'src/widgets/guides/icons/guide_started_svg.ts',
    name: 'guideStartedSvg',
  },
  {
    asset: 'assets/images/guide_done.svg',
    module: 'src/widgets/guides/icons/guide_done_svg.ts',
    name: 'guideDoneSvg',
  },
  {
    asset: 'assets/images/ic_speaker.svg',
    module: 'src/widgets/guides/icons/ic_speaker_svg.ts',
    name: 'icSpeakerSvg',
  },
  {
    asset: 'assets/images/chevron.svg',
    module: 'src/widgets/guides/icons/chevron_svg.ts',
    name: 'chevronSvg',
  },
  {
    asset: 'assets/images/player_backward.svg',
    module: 'src/widgets/guides/icons/player_backward_svg.ts',
    name: 'playerBackwardSvg',
  },
  {
    asset: 'assets/images/player_forward.svg',
    module: 'src/widgets/guides/icons/player_forward_svg.ts',
    name: 'playerForwardSvg',
  },
  {
    asset: 'assets/images/player_play.svg',
    module: 'src/widgets/guides/icons/player_play_svg.ts',
    name: 'playerPlaySvg',
  },
  {
    asset: 'assets/images/player_pause.svg',
    module: 'src/widgets/guides/icons/player_pause_svg.ts',
    name: 'playerPauseSvg',
  },
  {
    asset: 'assets/images/ic_setting.svg',
    module: 'src/widgets/today/icons/ic_setting_svg.ts',
    name: 'icSettingSvg',
  },
  {
    asset: 'assets/images/see_all_gray.svg',
    module: 'src/widgets/today/icons/see_all_gray_svg.ts',
    name: 'seeAllGraySvg',
  },
  {
    asset: 'assets/images/bolt.svg',
    module: 'src/widgets/dads/icons/bolt_svg.ts',
    name: 'boltSvg',
  },
  {
    asset: 'assets/images/close.svg',
    module: 'src/widgets/card_page/icons/close_svg.ts',
    name: 'closeSvg',
  },
  {
    asset: 'assets/images/ic_quote_icon.svg',
    module: 'src/widgets/card_page/icons/ic_quote_icon_svg.ts',
    name: 'quoteIconSvg',
  },
  {
    asset: 'assets/images/ic_quote_quote.svg',
    module: 'src/widgets/card_page/icons/ic_quote_quote_svg.ts',
    name: 'quoteQuoteSvg',
  },
  {
    asset: 'assets/images/like.svg',
    module: 'src/widgets/card_page/icons/like_svg.ts',
    name: 'likeSvg',
  },
  {
    asset: 'assets/images/unliked.svg',
    module: 'src/widgets/card_page/icons/unliked_svg.ts',
    name: 'unlikedSvg',
  },
  {
    asset: 'assets/images/ic_share.svg',
    module: 'src/widgets/card_page/icons/ic_share_svg.ts',
    name: 'shareSvg',
  },
  {
    asset: 'assets/images/ic_link.svg',
    module: 'src/widgets/card_page/icons/ic_link_svg.ts',
    name: 'linkSvg',
  },
  {
    asset: 'assets/images/ic_circle.svg',
    module: 'src/widgets/card_page/icons/ic_circle_svg.ts',
    name: 'circleSvg',
  },
  {
    asset: 'assets/images/ic_verified.svg',
    module: 'src/widgets/card_page/icons/ic_verified_svg.ts',
    name: 'verifiedSvg',
  },
  {
    asset: 'assets/images/chevron.svg',
    module: 'src/widgets/card_page/icons/chevron_svg.ts',
    name: 'chevronSvg',
  },
  {
    asset: 'assets/images/ic_avatar.svg',
    module: 'src/widgets/card_page/icons/ic_avatar_svg.ts',
    name: 'avatarSvg',
  },
  {
    asset: 'assets/images/message-add_urgent.svg',
    module: 'src/widgets/community_board/icons/message_add_urgent_svg.ts',
    name: 'messageAddUrgentSvg',
  },
  {
    asset: 'assets/images/ic_close_circle.svg',
    module: 'src/widgets/community_board/icons/ic_close_circle_svg.ts',
    name: 'icCloseCircleSvg',
  },
  {
    asset: 'assets/images/ellypsis.svg',
    module: 'src/widgets/me/ellypsis_svg.ts',
    name: 'ellypsisSvg',
  },
];

/** The width and height of the drawing, from its viewBox, else from its width and height. */
function intrinsicSize(xml, asset) {
  // Takes the first double-quoted viewBox in the text; the result is null when there is none.
  const viewBox = /viewBox="([^"]+)"/.exec(xml);
  if (viewBox) {
    // A viewBox lists min-x, min-y, width and height, parted by spaces or commas, so the first two
    // are skipped: `0 0 24 16` gives 24 and 16. Without the trim, a leading space would add an
    // empty first item and shift every value by one place.
    const [, , width, height] = viewBox[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    // A missing number is undefined and a malformed one is NaN. Both fail this test, as zero does,
    // and the size is then looked for in the attributes below.
    if (width > 0 && height > 0) return { width, height };
  }
  // The whitespace before the name keeps `stroke-width="2"` from being taken for the width. Only
  // plain numbers match: `24` does, `24px` and `100%` do not. With no match the value is NaN,
  // which fails the check below.
  const width = Number(/\swidth="([\d.]+)"/.exec(xml)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(xml)?.[1]);
  if (width > 0 && height > 0) return { width, height };
  // The error stops the whole run. It comes before the write for this asset, so its existing
  // module is left as it was, while those of earlier entries are already rewritten.
  throw new Error(`${asset}: no viewBox or size`);
}

/** The import path of the SvgModule type from the module written at `module`. */
function svgModuleImport(module) {
  // Both paths start from the same base, so the result does not depend on the working directory.
  // From `src/widgets/tabbar/icons/tb_home_svg.ts` it is `../../reuses/svg_module`. Windows
  // returns backslashes, which an import path cannot use as separators, hence the split and join.
  const path = relative(dirname(module), 'src/widgets/reuses/svg_module').split('\\').join('/');
  // A module in `src/widgets/reuses` itself, such as `see_all_svg.ts`, gets the bare `svg_module`.
  // Without `./` that would be looked up as a package.
  return path.startsWith('.') ? path : `./${path}`;
}

/** A single-quoted literal, as Prettier would write it. */
function quoted(text) {
  // Backslashes must be doubled first. Done later, that step would also double the ones added for
  // quotes and line breaks, and a `\'` turned into `\\'` would end the literal early. Line breaks
  // are escaped because a single-quoted literal cannot span lines, so the literal evaluates to the
  // exact text of the asset, carriage returns included.
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n');
  return `'${escaped}'`;
}

// Entries are independent, and two may share an asset: `chevron.svg` is written to both the guides
// and the card_page icons, under the same export name.
for (const entry of MODULES) {
  const xml = readFileSync(join(root, entry.asset), 'utf8');
  const { width, height } = intrinsicSize(xml, entry.asset);
  // The text depends only on the entry and its asset, with no date or other changing value, so a
  // run over unchanged assets writes the same modules again. Width and height go in as number
  // literals, unquoted.
  const text =
    `// Generated from ${entry.asset} by scripts/make_svg_modules.mjs: edit the asset, not this.\n` +
    `import type { SvgModule } from '${svgModuleImport(entry.module)}';\n\n` +
    `export const ${entry.name}: SvgModule = {\n` +
    `  xml: ${quoted(xml)},\n` +
    `  width: ${width},\n` +
    `  height: ${height},\n` +
    `};\n`;
  // Replaces the whole module, so edits made there by hand are lost. The target folder must
  // already exist: `writeFileSync` creates a file but not its directories, which matters when a
  // new entry points to a new folder.
  writeFileSync(join(root, entry.module), text);
  console.log(`${entry.module}  ${width}x${height}`);
}
