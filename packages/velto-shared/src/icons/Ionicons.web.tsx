import { IoniconGlyph, type IoniconsProps } from './iconGlyph';

export { IONICONS_GLYPHS } from './ioniconsGlyphs';
export { IONICONS_FAMILY, type IoniconsProps } from './iconGlyph';

if (__DEV__) {
  void import('./devIconFont').then((dev) => dev.registerIconFont());
}

/**
 * The Ionicons set on the web: the glyph in the icon face that the page's own stylesheet declares
 * (scripts/exportWeb.ts). The browser fetches the font once a glyph is on the page and draws
 * nothing in its place until then, so the first page needs no font loader.
 */
export function Ionicons(props: IoniconsProps) {
  return <IoniconGlyph {...props} />;
}
