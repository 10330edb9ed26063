import { Platform } from 'react-native';

export type FontKey = 'opensans' | 'gibson';
export type FontVariant = 'regular' | 'semibold' | 'light' | 'bold';

/**
 * On the web a face's file arrives after the first paint; until then the browser draws with the
 * next family in the list, a sans-serif one, rather than its default serif.
 */
const withFallback = (face: string): string =>
  Platform.OS === 'web' ? `${face}, "Open Sans", Arial, sans-serif` : face;

/** The face that stands in wherever a family lacks a weight. */
export const DEFAULT_FACE = withFallback('OpenSans');

/*
 * Face names by family and weight; missing weights fall back to `DEFAULT_FACE`.
 *
 * Gibson is a commercial face we hold no licence to ship, and nothing in the app draws with it.
 * Its two weights therefore draw in the Open Sans faces of the same weight, under the OFL. They
 * name those faces rather than registering the same files a second time under Gibson's names,
 * which would make the web build fetch two of the files twice.
 */
export const FONT_FACES: Record<FontKey, Partial<Record<FontVariant, string>>> = {
  opensans: {
    regular: 'OpenSans',
    semibold: 'OpenSans-Semibold',
    light: 'OpenSans-Light',
    bold: 'OpenSans-Bold',
  },
  gibson: {
    regular: 'OpenSans',
    semibold: 'OpenSans-Semibold',
  },
};

export function faceFor(font: FontKey = 'opensans', variant: FontVariant = 'regular'): string {
  const face = FONT_FACES[font]?.[variant];
  return face === undefined ? DEFAULT_FACE : withFallback(face);
}

// The platform's gate: on a phone the app waits for the font files, on the web the page's own
// stylesheet declares the faces (`fontsReady.web.ts`).
export { useKitFonts } from './fontsReady';
