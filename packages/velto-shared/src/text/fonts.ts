import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';

export type FontKey = 'opensans' | 'gibson';
export type FontVariant = 'regular' | 'semibold' | 'light' | 'bold';

/** The face that stands in wherever a family lacks a weight. */
export const DEFAULT_FACE = 'OpenSans';

/** Face names by family and weight; missing weights fall back to `DEFAULT_FACE`. */
export const FONT_FACES: Record<FontKey, Partial<Record<FontVariant, string>>> = {
  opensans: {
    regular: 'OpenSans',
    semibold: 'OpenSans-Semibold',
    light: 'OpenSans-Light',
    bold: 'OpenSans-Bold',
  },
  gibson: {
    regular: 'Gibson',
    semibold: 'Gibson-Semibold',
  },
};

export function faceFor(font: FontKey = 'opensans', variant: FontVariant = 'regular'): string {
  return FONT_FACES[font]?.[variant] ?? DEFAULT_FACE;
}

/*
 * Font files registered under the faces' own names. Each weight comes from its own subpath so
 * only these four files are bundled.
 *
 * Gibson is a commercial face we hold no licence to ship, and nothing in the app draws with it.
 * Its two faces therefore reuse the Open Sans regular and semibold files: the names keep working
 * for any component that asks for them, at no extra bundle weight and under the OFL.
 */
export const kitFonts = {
  OpenSans: OpenSans_400Regular,
  'OpenSans-Semibold': OpenSans_600SemiBold,
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Bold': OpenSans_700Bold,
  Gibson: OpenSans_400Regular,
  'Gibson-Semibold': OpenSans_600SemiBold,
} as const;

/** Loads the kit's faces; the root component waits for `loaded` (or an error) before drawing. */
export function useKitFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(kitFonts);
}
