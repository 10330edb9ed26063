import { Dimensions, Platform, StatusBar } from 'react-native';

/** Whether the app runs on iOS (never, for the Android merchant app, but kit code checks). */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

// Portrait heights of the notched iPhones (X and later) that need extra top and bottom space.
const NOTCHED_IPHONE_HEIGHTS = new Set([812, 844, 852, 896, 926, 932]);

/** Whether the device is a notched iPhone; false on Android and the web. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_IPHONE_HEIGHTS.has(Math.max(width, height));
}

/** Chooses a value by device shape: `notched` on a notched iPhone, otherwise `regular`. */
export function ifIphoneX<T>(notched: T, regular: T): T {
  return isIphoneX() ? notched : regular;
}

/** Height of the home-indicator area at the bottom of the screen. */
export function getBottomSpace(): number {
  return isIphoneX() ? 34 : 0;
}

/** Height of the status bar; on Android the platform reports it. */
export function getStatusBarHeight(): number {
  if (Platform.OS === 'ios') return isIphoneX() ? 44 : 20;
  return StatusBar.currentHeight ?? 0;
}
