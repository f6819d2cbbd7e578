import { Asset } from 'expo-asset';

/**
 * Adds one font family (a bundled WOFF2 file) to the page's fonts and loads it now, through the
 * browser's FontFace API: a face that only a style sheet declares loads when some text first uses
 * it, and text measured before that would get a fallback font's metrics. A family the page added
 * itself, for the splash it draws before the app's script (scripts/boot_splash.mjs), is that same
 * file: it is awaited rather than added again.
 */
export async function loadFontFace(family: string, file: number): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const added = Array.from(document.fonts).find((face) => face.family === family);
  if (added) {
    await added.load();
    return;
  }
  const { uri } = Asset.fromModule(file);
  const face = new FontFace(family, `url(${JSON.stringify(uri)}) format("woff2")`);
  document.fonts.add(face);
  await face.load();
}
