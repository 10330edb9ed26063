// The TTF files themselves: the package's subpath index files only hand the same asset on.
import OpenSans_300Light from '@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf';
import OpenSans_400Regular from '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf';
import OpenSans_600SemiBold from '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf';
import OpenSans_700Bold from '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf';
import { useFonts } from 'expo-font';

/**
 * The font package's TTF files (one subpath per weight) registered under the faces' own names
 * (see `FONT_FACES`).
 */
export const kitFonts = {
  OpenSans: OpenSans_400Regular,
  'OpenSans-Semibold': OpenSans_600SemiBold,
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Bold': OpenSans_700Bold,
} as const;

/**
 * Loads the kit's faces on a phone and tells whether the app may draw. The files are local and
 * take about a frame, and a text drawn before its face is registered would keep the fallback, so
 * the app waits for them (or for a failure, after which it draws in the system font).
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFonts);
  return loaded || error !== null;
}
