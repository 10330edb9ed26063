/**
 * On the web the page declares the kit's faces in a stylesheet of its own (`faces.css` in the
 * kit's fonts, linked by the web export), each face in two files split by `unicode-range`: the
 * browser fetches a file only once a text on the page needs one of its characters, draws in the
 * fallback font until it has arrived, then swaps it in. Nothing waits for them: the app may draw
 * at once.
 */
export function useKitFonts(): boolean {
  return true;
}
