import { useEffect } from 'react';

/**
 * Applies each stylesheet the page preloads: the web export declares the kit's faces in a
 * stylesheet file of its own (`faces.css` in the kit's fonts) and has the page's head preload it,
 * so that it never holds back the page's first paint (scripts/exportWeb.ts).
 */
function applyPreloadedStyles(): void {
  const preloads = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  for (const preload of preloads) {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = preload.href;
    document.head.appendChild(sheet);
  }
}

let facesApplied = false;

/**
 * On the web nothing waits for the kit's faces: the app may draw at once, and its first frame is
 * drawn in the fallback fonts. The faces are declared just after that frame (the animation frame
 * runs before it is painted, the timeout after), each face in two files split by `unicode-range`:
 * the browser fetches a file once a text on the page needs one of its characters, then swaps it
 * in, so no face's file ever delays the first screen, and each is fetched once. The development
 * server's page preloads no stylesheet: it draws in the fallback fonts.
 */
export function useKitFonts(): boolean {
  useEffect(() => {
    if (facesApplied) return;
    facesApplied = true;
    requestAnimationFrame(() => setTimeout(applyPreloadedStyles, 0));
  }, []);
  return true;
}
