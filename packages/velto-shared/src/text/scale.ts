import { Dimensions } from 'react-native';

export const DEFAULT_BASE_WIDTH = 375;
export const DEFAULT_FONT_SIZE = 14;

/*
 * Read once when the kit loads: titles keep their size through rotation and window resizes,
 * so a layout never jumps while a screen is open.
 */
const { width, height } = Dimensions.get('window');
export const SCREEN_SHORT_SIDE = Math.min(width, height);

export type ScaledMetrics = { fontSize: number; lineHeight: number };

/** Scales a font size and line height from a design base width to a screen's shorter side. */
export function scaleMetrics(
  shortSide: number,
  deviceBaseWidth: number = DEFAULT_BASE_WIDTH,
  fontSize: number = DEFAULT_FONT_SIZE,
  lineHeight?: number,
): ScaledMetrics {
  // Multiply before dividing to keep exact halves exact; Math.round takes halves upward. The
  // default line height stays a fraction (6/5 of the size) until the one division: 1.2 has no
  // exact binary form, and a product with it can land just below a half and round down.
  const scaledLine =
    lineHeight === undefined
      ? (fontSize * 6 * shortSide) / (5 * deviceBaseWidth)
      : (lineHeight * shortSide) / deviceBaseWidth;
  return {
    fontSize: Math.round((fontSize * shortSide) / deviceBaseWidth),
    lineHeight: Math.round(scaledLine),
  };
}

/** `scaleMetrics` for this device's screen. */
export function scaleText(
  deviceBaseWidth: number = DEFAULT_BASE_WIDTH,
  fontSize: number = DEFAULT_FONT_SIZE,
  lineHeight?: number,
): ScaledMetrics {
  return scaleMetrics(SCREEN_SHORT_SIDE, deviceBaseWidth, fontSize, lineHeight);
}
