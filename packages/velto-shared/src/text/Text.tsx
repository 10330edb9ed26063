import type { ReactNode } from 'react';
import {
  Animated,
  Text as NativeText,
  TouchableOpacity,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { Palette } from '../constants/palette';
import { childText } from './childText';
import { faceFor, type FontKey, type FontVariant } from './fonts';
import { useTextScaleCap } from './textScaleCap';

export type TextAlign = 'left' | 'center' | 'right';

export type TextProps = Omit<NativeTextProps, 'onPress' | 'style'> & {
  variant?: FontVariant;
  size?: number;
  align?: TextAlign;
  color?: string;
  font?: FontKey;
  /** Draw as an Animated.Text; its size then comes from `style` (animated values allowed). */
  animated?: boolean;
  onPress?: () => void;
  // Animated texts accept animated style values, which TextStyle cannot express.
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  children?: ReactNode;
};

/** Typographic text in one of the kit's faces; `style` is laid over the options. */
export function Text({
  variant = 'regular',
  size = 12,
  align = 'left',
  color = Palette.OWNER_TEXT_COLOR,
  font = 'opensans',
  animated = false,
  onPress,
  style,
  children,
  ...rest
}: TextProps) {
  const face: TextStyle = { fontFamily: faceFor(font, variant), textAlign: align, color };
  // A box of a fixed size caps the growth of every text it holds that names no cap of its own.
  const cap = useTextScaleCap();
  const maxFontSizeMultiplier = rest.maxFontSizeMultiplier ?? cap;

  const body = animated ? (
    <Animated.Text {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[face, style]}>
      {children}
    </Animated.Text>
  ) : (
    <NativeText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[face, { fontSize: size }, style as StyleProp<TextStyle>]}
    >
      {children}
    </NativeText>
  );

  if (!onPress) return body;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rest.accessibilityLabel ?? childText(children)}
    >
      {body}
    </TouchableOpacity>
  );
}
