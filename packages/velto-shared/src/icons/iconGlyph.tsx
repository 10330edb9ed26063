import { Text, type ColorValue, type TextProps } from 'react-native';

import { IONICONS_GLYPHS } from './ioniconsGlyphs';

/** The family the Ionicons font is registered under, on a phone and in the web stylesheet. */
export const IONICONS_FAMILY = 'ionicons';

export type IoniconsProps = Omit<TextProps, 'children'> & {
  name: keyof typeof IONICONS_GLYPHS;
  size?: number;
  color?: ColorValue;
};

/** The icon package's default size. */
const DEFAULT_SIZE = 12;

/** The named glyph as text in the icon face, at its size and colour; the face always wins. */
export function IoniconGlyph({ name, size = DEFAULT_SIZE, color, style, ...rest }: IoniconsProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color }, style, face]}
    >
      {String.fromCodePoint(IONICONS_GLYPHS[name])}
    </Text>
  );
}

const face = { fontFamily: IONICONS_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;
