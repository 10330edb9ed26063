/* eslint-disable @typescript-eslint/no-require-imports -- asset files, which the lint knows by
   extension and WOFF2 is not among them (metro.config.js adds it for Metro) */
/**
 * The faces' files on the web: the same weights compressed to WOFF2 (about half the TTF's bytes),
 * made from the font package by scripts/fonts-woff2.ts.
 */
export const FONT_FILES = {
  regular: require('../assets/fonts/OpenSans_400Regular.woff2') as number,
  semibold: require('../assets/fonts/OpenSans_600SemiBold.woff2') as number,
  light: require('../assets/fonts/OpenSans_300Light.woff2') as number,
  bold: require('../assets/fonts/OpenSans_700Bold.woff2') as number,
};
