// Unpacks the WOFF files of the fontsource packages (NTR, PT Sans Caption) into TrueType files
// under assets/fonts: iOS and Android load only TrueType/OpenType. WOFF 1 is the same sfnt tables,
// each zlib-compressed, so the result is the packaged font itself. Then compresses every TrueType
// file the app uses, those of the Google Fonts packages too, into WOFF2 under assets/fonts/web:
// the same fonts for the browser at about a third of the size. Run: node scripts/make_fonts.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import wawoff2 from 'wawoff2';

const root = join(import.meta.dirname, '..');
const out = join(root, 'assets', 'fonts');

const FONTS = [
  { from: '@fontsource/ntr/files/ntr-latin-400-normal.woff', to: 'NTR-Regular.ttf' },
  {
    from: '@fontsource/pt-sans-caption/files/pt-sans-caption-latin-400-normal.woff',
    to: 'PTSansCaption-Regular.ttf',
  },
  {
    from: '@fontsource/pt-sans-caption/files/pt-sans-caption-latin-700-normal.woff',
    to: 'PTSansCaption-Bold.ttf',
  },
];
// The browser's files, named by family, from the TrueType files the phones load.
const WEB_FONTS = [
  { from: 'assets/fonts/NTR-Regular.ttf', to: 'NTR-Regular.woff2' },
  { from: 'assets/fonts/PTSansCaption-Regular.ttf', to: 'PTSansCaption-Regular.woff2' },
  { from: 'assets/fonts/PTSansCaption-Bold.ttf', to: 'PTSansCaption-Bold.woff2' },
  {
    from: 'node_modules/@expo-google-fonts/pt-sans/400Regular/PTSans_400Regular.ttf',
    to: 'PTSans-Regular.woff2',
  },
  {
    from: 'node_modules/@expo-google-fonts/pt-sans/700Bold/PTSans_700Bold.ttf',
    to: 'PTSans-Bold.woff2',
  },
  {
    from: 'node_modules/@expo-google-fonts/pt-serif/400Regular/PTSerif_400Regular.ttf',
    to: 'PTSerif-Regular.woff2',
  },
  {
    from: 'node_modules/@expo-google-fonts/pt-serif/700Bold/PTSerif_700Bold.ttf',
    to: 'PTSerif-Bold.woff2',
  },
  {
    from: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
    to: 'Roboto-Regular.woff2',
  },
  {
    from: 'node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
    to: 'Roboto-Medium.woff2',
  },
];
const WEB_LICENSES = [
  { from: '@expo-google-fonts/pt-sans/LICENSE_FONT', to: 'PTSans-OFL.txt' },
  { from: '@expo-google-fonts/pt-serif/LICENSE_FONT', to: 'PTSerif-OFL.txt' },
  { from: '@expo-google-fonts/roboto/LICENSE_FONT', to: 'Roboto-OFL.txt' },
];
const LICENSES = [
  { from: '@fontsource/ntr/LICENSE', to: 'NTR-OFL.txt' },
  { from: '@fontsource/pt-sans-caption/LICENSE', to: 'PTSansCaption-OFL.txt' },
];

/** The sfnt (TrueType/OpenType) file packed in a WOFF 1 file. */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('Not a WOFF 1 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    const entry = 44 + i * 20;
    const tag = woff.toString('latin1', entry, entry + 4);
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const checksum = woff.readUInt32BE(entry + 16);
    const packed = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(packed) : Buffer.from(packed);
    if (data.length !== origLength) throw new Error(`Table ${tag} has the wrong length`);
    tables.push({ tag, checksum, data });
  }
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));

  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const headerLength = 12 + numTables * 16;
  const padded = (n) => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.data.length), headerLength);
  const sfnt = Buffer.alloc(total);
  sfnt.writeUInt32BE(flavor, 0);
  sfnt.writeUInt16BE(numTables, 4);
  sfnt.writeUInt16BE(searchRange, 6);
  sfnt.writeUInt16BE(entrySelector, 8);
  sfnt.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerLength;
  let headOffset = -1;
  tables.forEach((table, i) => {
    const record = 12 + i * 16;
    sfnt.write(table.tag, record, 'latin1');
    sfnt.writeUInt32BE(table.checksum, record + 4);
    sfnt.writeUInt32BE(offset, record + 8);
    sfnt.writeUInt32BE(table.data.length, record + 12);
    table.data.copy(sfnt, offset);
    if (table.tag === 'head') headOffset = offset;
    offset += padded(table.data.length);
  });
  // The tables moved, so the whole-file checksum in 'head' is computed afresh.
  if (headOffset >= 0) {
    sfnt.writeUInt32BE(0, headOffset + 8);
    let sum = 0;
    for (let i = 0; i < sfnt.length; i += 4) sum = (sum + sfnt.readUInt32BE(i)) >>> 0;
    sfnt.writeUInt32BE((0xb1b0afba - sum) >>> 0, headOffset + 8);
  }
  return sfnt;
}

mkdirSync(out, { recursive: true });
for (const font of FONTS) {
  const woff = readFileSync(join(root, 'node_modules', font.from));
  writeFileSync(join(out, font.to), woffToSfnt(woff));
  console.log(`assets/fonts/${font.to}`);
}
for (const license of LICENSES) {
  copyFileSync(join(root, 'node_modules', license.from), join(out, license.to));
}

const webOut = join(out, 'web');
mkdirSync(webOut, { recursive: true });
for (const font of WEB_FONTS) {
  const woff2 = await wawoff2.compress(readFileSync(join(root, font.from)));
  writeFileSync(join(webOut, font.to), woff2);
  console.log(`assets/fonts/web/${font.to}`);
}
for (const license of [...LICENSES, ...WEB_LICENSES]) {
  copyFileSync(join(root, 'node_modules', license.from), join(webOut, license.to));
}
