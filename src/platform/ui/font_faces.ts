/** On a phone, a font loaded by expo-font is ready to draw with. */
export function loadFontFaces(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}
