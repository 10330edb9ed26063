import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

/** The faces' files on a phone: the font package's TTF, one subpath per weight. */
export const FONT_FILES = {
  regular: OpenSans_400Regular,
  semibold: OpenSans_600SemiBold,
  light: OpenSans_300Light,
  bold: OpenSans_700Bold,
};
