import type { CSSProperties } from 'react';
import { View } from 'react-native';
import { Logo } from 'velto-shared/src/assets';

import type { SignInLogoProps } from './SignInLogo';

/** The web export's name of a picture's other densities: `logo.<hash>.jpg` → `logo.<hash>@2x.jpg`. */
export function scaledUri(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/(\.[a-z0-9]+)$/i, `@${scale}x$1`);
}

/** The address of the logo's 1× file, as the web export hands image sources over. */
const LOGO_URI = (Logo as { uri: string }).uri;

/**
 * Must match the preload the web export writes into the page (scripts/exportWeb.ts), or the
 * browser would fetch the picture twice.
 */
export const LOGO_SRCSET = [1, 2, 3]
  .map((scale) => `${scaledUri(LOGO_URI, scale)} ${scale}x`)
  .join(', ');

const FILL: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

/**
 * The sign-in logo as the page's own picture: the file of the screen's density (the page
 * preloads the same choice), drawn in the first frame once it has arrived. react-native-web's
 * `Image` would load it again through a script and show it a frame or more after the form, making
 * the picture the page's last paint; it also knows only the 1× file.
 */
export function SignInLogo({ style }: SignInLogoProps) {
  return (
    <View style={style}>
      <img src={LOGO_URI} srcSet={LOGO_SRCSET} alt="" draggable={false} style={FILL} />
    </View>
  );
}
