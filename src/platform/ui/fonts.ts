import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import { PTSerif_400Regular } from '@expo-google-fonts/pt-serif/400Regular';
import { PTSerif_700Bold } from '@expo-google-fonts/pt-serif/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { loadFontFaces } from './font_faces';

/**
 * Font families of the app's texts. Each weight is a family of its own (that is how custom fonts
 * are picked on Android and how expo-font registers them on web), so a bold text sets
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

const FONT_FILES: Record<string, FontSource> = {
  [Fonts.ntr]: require('../../../assets/fonts/NTR-Regular.ttf'),
  [Fonts.ptSans]: PTSans_400Regular,
  [Fonts.ptSansBold]: PTSans_700Bold,
  [Fonts.ptSansCaption]: require('../../../assets/fonts/PTSansCaption-Regular.ttf'),
  [Fonts.ptSansCaptionBold]: require('../../../assets/fonts/PTSansCaption-Bold.ttf'),
  [Fonts.ptSerif]: PTSerif_400Regular,
  [Fonts.ptSerifBold]: PTSerif_700Bold,
  [Fonts.roboto]: Roboto_400Regular,
  [Fonts.robotoMedium]: Roboto_500Medium,
};

/** Past this, the app starts with whatever fonts it has rather than wait on a stuck load. */
const FONT_LOAD_LIMIT_MS = 5000;

/**
 * Loads the app's fonts; true once the app may draw text: the fonts are loaded, their load
 * failed (texts then fall back to the system font), or the load took too long.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  const [facesReady, setFacesReady] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (!loaded) return undefined;
    let live = true;
    const ready = () => {
      if (live) setFacesReady(true);
    };
    loadFontFaces(Object.keys(FONT_FILES)).then(ready, ready);
    return () => {
      live = false;
    };
  }, [loaded]);
  const done = facesReady || error != null;
  useEffect(() => {
    if (done) return undefined;
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [done]);
  useEffect(() => {
    if (error) console.warn('Fonts failed to load; using the system font', error);
  }, [error]);
  return done || timedOut;
}
