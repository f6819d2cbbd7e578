import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterFirstPaint } from './first_paint';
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

const loads = new Map<string, Promise<void>>();

/** Starts a family loading, once. A family that fails is done too: the system font stands in. */
function loading(family: string): Promise<void> | undefined {
  const file = FONT_FILES[family];
  if (file === undefined) return undefined;
  let load = loads.get(family);
  if (load === undefined) {
    load = loadFontFace(family, file).catch((error: unknown) => {
      console.warn(`The font ${family} failed to load; using the system font`, error);
    });
    loads.set(family, load);
  }
  return load;
}

/**
 * Resolves once these families (by default all the app's) are loaded or have failed, or once
 * loading took too long. Starts loading those that have not started.
 */
export function fontsLoaded(families: readonly string[] = ALL_FONTS): Promise<void> {
  const loaded = Promise.all(families.map(loading));
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FONT_LOAD_LIMIT_MS);
    void loaded.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * True once the app may draw text in these families (by default all), as `fontsLoaded` says.
 * The app's other families start loading once that first frame is painted, so that they do not
 * share the network with what it draws.
 */
export function useAppFonts(families: readonly string[] = ALL_FONTS): boolean {
  const [ready, setReady] = useState(false);
  const key = families.join(',');
  useEffect(() => {
    let live = true;
    fontsLoaded(key.split(',')).then(() => {
      if (live) setReady(true);
      afterFirstPaint(() => void fontsLoaded());
    });
    return () => {
      live = false;
    };
  }, [key]);
  return ready;
}
