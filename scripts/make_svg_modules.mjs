// Writes the vector assets that screens draw with react-native-svg's SvgXml as TypeScript modules,
// so that they load the same way on iOS, Android and the web (Metro has no SVG transformer here).
// The SVG files in assets/images stay the source; a logic test fails when a module is stale.
// Run: node scripts/make_svg_modules.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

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
    asset: 'assets/images/ellypsis.svg',
    module: 'src/widgets/me/ellypsis_svg.ts',
    name: 'ellypsisSvg',
  },
];

/** The width and height of the drawing, from its viewBox, else from its width and height. */
function intrinsicSize(xml, asset) {
  const viewBox = /viewBox="([^"]+)"/.exec(xml);
  if (viewBox) {
    const [, , width, height] = viewBox[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    if (width > 0 && height > 0) return { width, height };
  }
  const width = Number(/\swidth="([\d.]+)"/.exec(xml)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(xml)?.[1]);
  if (width > 0 && height > 0) return { width, height };
  throw new Error(`${asset}: no viewBox or size`);
}

/** The import path of the SvgModule type from the module written at `module`. */
function svgModuleImport(module) {
  const path = relative(dirname(module), 'src/widgets/reuses/svg_module').split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** A single-quoted literal, as Prettier would write it. */
function quoted(text) {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n');
  return `'${escaped}'`;
}

for (const entry of MODULES) {
  const xml = readFileSync(join(root, entry.asset), 'utf8');
  const { width, height } = intrinsicSize(xml, entry.asset);
  const text =
    `// Generated from ${entry.asset} by scripts/make_svg_modules.mjs: edit the asset, not this.\n` +
    `import type { SvgModule } from '${svgModuleImport(entry.module)}';\n\n` +
    `export const ${entry.name}: SvgModule = {\n` +
    `  xml: ${quoted(xml)},\n` +
    `  width: ${width},\n` +
    `  height: ${height},\n` +
    `};\n`;
  writeFileSync(join(root, entry.module), text);
  console.log(`${entry.module}  ${width}x${height}`);
}
