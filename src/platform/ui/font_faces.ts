import { loadAsync } from 'expo-font';

/** Registers one font family (a bundled font file) with the system; resolves once it can draw. */
export function loadFontFace(family: string, file: number): Promise<void> {
  return loadAsync({ [family]: file });
}
