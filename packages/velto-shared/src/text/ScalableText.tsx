import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { DEFAULT_FACE } from './fonts';
import { DEFAULT_BASE_WIDTH, scaleText } from './scale';

export type ScalableTextProps = NativeTextProps & {
  /** The screen width the style's sizes were designed for. */
  deviceBaseWidth?: number;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
};

/**
 * Text whose font size and line height follow the device's screen size, in the kit's face unless
 * the style names another.
 */
export function ScalableText({
  deviceBaseWidth = DEFAULT_BASE_WIDTH,
  style,
  children,
  ...rest
}: ScalableTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const scaled = scaleText(deviceBaseWidth, flat.fontSize, flat.lineHeight);
  return (
    <NativeText {...rest} style={[styles.face, flat, scaled]}>
      {children}
    </NativeText>
  );
}

const styles = StyleSheet.create({ face: { fontFamily: DEFAULT_FACE } });
