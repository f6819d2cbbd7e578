// Writes the vector assets that screens draw with react-native-svg's SvgXml as TypeScript modules,
// so that they load the same way on iOS, Android and the web (Metro has no SVG transformer here).
// The SVG files in assets/images stay the source; a logic test fails when a module is stale.
// Run: node scripts/make_svg_modules.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/** The asset, the module written from it and the name it exports. */
const MODULES = [
  {
    asset: 'assets/images/see_all.svg',
    module: 'src/widgets/reuses/see_all_svg.ts',
    name: 'seeAllSvg',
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
    `import type { SvgModule } from './svg_module';\n\n` +
    `export const ${entry.name}: SvgModule = {\n` +
    `  xml: ${quoted(xml)},\n` +
    `  width: ${width},\n` +
    `  height: ${height},\n` +
    `};\n`;
  writeFileSync(join(root, entry.module), text);
  console.log(`${entry.module}  ${width}x${height}`);
}
