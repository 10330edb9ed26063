import { Dimensions } from 'react-native';

export const DEFAULT_BASE_WIDTH = 375;
export const DEFAULT_FONT_SIZE = 14;
export const LINE_HEIGHT_RATIO = 1.2;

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
  lineHeight: number = fontSize * LINE_HEIGHT_RATIO,
): ScaledMetrics {
  // Multiply before dividing to keep exact halves exact; Math.round takes halves upward.
  return {
    fontSize: Math.round((fontSize * shortSide) / deviceBaseWidth),
    lineHeight: Math.round((lineHeight * shortSide) / deviceBaseWidth),
  };
}

/** `scaleMetrics` for this device's screen. */
export function scaleText(
  deviceBaseWidth: number = DEFAULT_BASE_WIDTH,
  fontSize: number = DEFAULT_FONT_SIZE,
  lineHeight: number = fontSize * LINE_HEIGHT_RATIO,
): ScaledMetrics {
  return scaleMetrics(SCREEN_SHORT_SIDE, deviceBaseWidth, fontSize, lineHeight);
}
