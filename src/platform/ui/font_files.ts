import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import { PTSerif_400Regular } from '@expo-google-fonts/pt-serif/400Regular';
import { PTSerif_700Bold } from '@expo-google-fonts/pt-serif/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

/** The phones' font files (TrueType, all they load) by family name, as bundled assets. */
export const FONT_FILES: Readonly<Record<string, number>> = {
  NTR: require('../../../assets/fonts/NTR-Regular.ttf'),
  'PTSans-Regular': PTSans_400Regular,
  'PTSans-Bold': PTSans_700Bold,
  'PTSansCaption-Regular': require('../../../assets/fonts/PTSansCaption-Regular.ttf'),
  'PTSansCaption-Bold': require('../../../assets/fonts/PTSansCaption-Bold.ttf'),
  'PTSerif-Regular': PTSerif_400Regular,
  'PTSerif-Bold': PTSerif_700Bold,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
};
