import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { FONT_FILES } from './fontFiles';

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

/*
 * Font files registered under the faces' own names, one file per face (TTF on a phone, WOFF2 on
 * the web: `fontFiles`). On the web a face draws in the fallback font until its file has arrived,
 * then swaps in (`font-display: swap`).
 */
const display = FontDisplay.SWAP;
/** The faces the sign-in screen draws: on the web they are asked for first. */
const firstFaces = {
  OpenSans: { uri: FONT_FILES.regular, display },
  'OpenSans-Semibold': { uri: FONT_FILES.semibold, display },
} as const;
const laterFaces = {
  'OpenSans-Light': { uri: FONT_FILES.light, display },
  'OpenSans-Bold': { uri: FONT_FILES.bold, display },
} as const;
export const kitFonts = { ...firstFaces, ...laterFaces } as const;

/**
 * Loads the kit's faces and tells whether the app may draw. On a phone the files are local and
 * take about a frame, and a text drawn before its face is registered would keep the fallback, so
 * the app waits for them (or for a failure, after which it draws in the system font). The web
 * build draws at once in the fallback font and asks for the files only once the first frame is
 * up and the page has loaded, so they never hold the first paint; the browser swaps each face in
 * as it arrives.
 * `useKitFonts` (below) is the one of the two hooks for the platform.
 */
function useFontsBeforeDrawing(): boolean {
  const [loaded, error] = useFonts(kitFonts);
  return loaded || error !== null;
}

/**
 * How long the web build lets the first screen settle before asking for the faces: its logo is
 * painted a frame or two after its first text, and the faces (some 300 KB) would share the line
 * with it. The text shows in the fallback font meanwhile.
 */
const FACES_AFTER_MS = 250;

/** Runs `load` a moment after the page has loaded (its script and the images it named). */
function afterPageLoad(load: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const soon = () => {
    timer = setTimeout(load, FACES_AFTER_MS);
  };
  if (document.readyState === 'complete') soon();
  else window.addEventListener('load', soon, { once: true });
  return () => {
    window.removeEventListener('load', soon);
    if (timer !== undefined) clearTimeout(timer);
  };
}

function useFontsAfterFirstFrame(): true {
  useEffect(() => {
    let stopWaiting: (() => void) | undefined;
    // After the first frame, the page's load and a moment more, so the faces never share the
    // line with what the first screen draws (its script and its logo).
    const frame = requestAnimationFrame(() => {
      stopWaiting = afterPageLoad(() => {
        // A face that fails stays in the fallback font; nothing waits for it. The faces the
        // first screen does not draw wait for those it does.
        const later = () => loadAsync(laterFaces).catch(() => undefined);
        loadAsync(firstFaces).then(later, later);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting?.();
    };
  }, []);
  return true;
}

// The platform never changes while the app runs, so this picks one hook for good.
export const useKitFonts: () => boolean =
  Platform.OS === 'web' ? useFontsAfterFirstFrame : useFontsBeforeDrawing;
