import { Image, type StyleProp, type ImageStyle } from 'react-native';
import { Logo } from 'velto-shared/src/assets';

export interface SignInLogoProps {
  /** The box the logo is fitted in. */
  style: StyleProp<ImageStyle>;
}

/** The kit's logo over the sign-in form, decorative (the screen names the app elsewhere). */
export function SignInLogo({ style }: SignInLogoProps) {
  return (
    <Image source={Logo} resizeMode="contain" style={style} accessibilityIgnoresInvertColors />
  );
}
