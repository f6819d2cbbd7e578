import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { loadFontFace } from './font_faces';
import { FONT_FILES } from './font_files';

/**
 * Font families of the app's texts. Each weight is a family of its own (that is how custom fonts
 * are picked on Android and how they are registered in the browser), so a bold text sets
 * `fontFamily: Fonts.ptSansBold` and no `fontWeight`: a weight on top would be synthesised twice.
 */
export const Fonts = {
  ntr: 'NTR',
  ptSans: 'PTSans-Regular',
  ptSansBold: 'PTSans-Bold',
  ptSansCaption: 'PTSansCaption-Regular',
  ptSansCaptionBold: 'PTSansCaption-Bold',
  ptSerif: 'PTSerif-Regular',
  ptSerifBold: 'PTSerif-Bold',
  roboto: 'Roboto-Regular',
  robotoMedium: 'Roboto-Medium',
  /**
   * "SFPro" of the Apple button is the system font: San Francisco on iOS; the platform's own sans
   * elsewhere. Unlike the others it takes `fontWeight`.
   */
  sfPro: Platform.select({ ios: 'System', android: 'sans-serif', default: 'System' }),
} as const;

/** The families the splash draws with: its first frame waits for these alone. */
export const SPLASH_FONTS: readonly string[] = [Fonts.ntr, Fonts.ptSans];

const ALL_FONTS: readonly string[] = Object.keys(FONT_FILES);

/** Past this, the app starts with whatever fonts it has rather than wait on a stuck load. */
const FONT_LOAD_LIMIT_MS = 5000;

let loads: ReadonlyMap<string, Promise<void>> | undefined;

/** Starts every family loading, once. A family that fails is done too: the system font stands in. */
function startLoading(): ReadonlyMap<string, Promise<void>> {
  loads ??= new Map(
    Object.entries(FONT_FILES).map(([family, file]) => [
      family,
      loadFontFace(family, file).catch((error: unknown) => {
        console.warn(`The font ${family} failed to load; using the system font`, error);
      }),
    ]),
  );
  return loads;
}

/**
 * Resolves once these families (by default all the app's) are loaded or have failed, or once
 * loading took too long. The first call starts loading every family.
 */
export function fontsLoaded(families: readonly string[] = ALL_FONTS): Promise<void> {
  const started = startLoading();
  const loaded = Promise.all(families.map((family) => started.get(family)));
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FONT_LOAD_LIMIT_MS);
    void loaded.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** True once the app may draw text in these families (by default all), as `fontsLoaded` says. */
export function useAppFonts(families: readonly string[] = ALL_FONTS): boolean {
  const [ready, setReady] = useState(false);
  const key = families.join(',');
  useEffect(() => {
    let live = true;
    fontsLoaded(key.split(',')).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return ready;
}
