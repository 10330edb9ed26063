import { useEffect } from 'react';

/**
 * The meta tag in which the web export names the stylesheet of the kit's faces (`faces.css` in the
 * kit's fonts, under a hashed name: scripts/exportWeb.ts).
 */
export const KIT_FACES_META = 'velto-faces';

/** Links the stylesheet the page names, once. */
function linkFaces(): void {
  const address = document.querySelector(`meta[name="${KIT_FACES_META}"]`)?.getAttribute('content');
  if (!address) return;
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = address;
  document.head.appendChild(sheet);
}

let facesLinked = false;

/**
 * On the web nothing waits for the kit's faces: the app may draw at once, and its first frame is
 * drawn in the fallback fonts, with neither the faces' stylesheet nor a face's file on the way.
 * The stylesheet is linked just after that frame (the animation frame runs before it is painted,
 * the timeout after), each face in two files split by `unicode-range`: the browser fetches a file
 * once a text on the page needs one of its characters, then swaps it in, so each is fetched once.
 * The development server's page names no faces: it draws in the fallback fonts.
 */
export function useKitFonts(): boolean {
  useEffect(() => {
    if (facesLinked) return;
    facesLinked = true;
    requestAnimationFrame(() => setTimeout(linkFaces, 0));
  }, []);
  return true;
}
