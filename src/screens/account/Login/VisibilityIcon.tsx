import { Image, type ImageSourcePropType } from 'react-native';

// Material Design's "visibility" glyph as a small mask image, tinted: the sign-in screen's only
// icon, so the first screen needs neither an icon font (the Material set's is some 350 KB) nor an
// SVG renderer. The images were drawn from the glyph's path at 20, 40 and 60 px.
const EYE = require('./eye.png') as ImageSourcePropType;

interface Props {
  size: number;
  color: string;
}

/** The eye of the password field, the size and colour of the icon-font glyph it replaces. */
export function VisibilityIcon({ size, color }: Props) {
  return (
    <Image
      source={EYE}
      accessible={false}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
}
