/**
 * Makes the browser load every face of these families now. expo-font on web resolves once each
 * file has been fetched, but re-inserts its style sheet for every font, which leaves earlier
 * faces unloaded until some text uses them; text measured before that would get a fallback
 * font's metrics.
 */
export async function loadFontFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
}
