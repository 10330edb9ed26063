import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The Material glyphs the app draws, by name, with their code points in the icon font. The icon
 * package's own set carries a map of all 2,000-odd glyphs (some 45 KB of code on every platform);
 * this one carries only these. A glyph the app starts to use is added here (a test checks each
 * code point against the package's map).
 */
export const MATERIAL_GLYPHS = {
  'add-to-photos': 58269,
  'arrow-drop-down': 58821,
  'arrow-forward': 58824,
  'beach-access': 60222,
  block: 57675,
  cancel: 58825,
  check: 58826,
  'check-circle': 59500,
  close: 58829,
  'cloud-off': 58049,
  equalizer: 57373,
  'error-outline': 57345,
  event: 59512,
  'event-busy': 58901,
  help: 59527,
  'highlight-remove': 59528,
  'info-outline': 59535,
  'local-attraction': 58687,
  'local-dining': 58710,
  lock: 59543,
  logout: 59834,
  'notifications-none': 59381,
  payments: 61283,
  'priority-high': 58949,
  'qr-code': 61291,
  'qr-code-scanner': 61958,
  redeem: 59569,
  search: 59574,
  settings: 59576,
} as const;

/**
 * The Material icon set, drawn from the package's font under the package's own font name (so it
 * is registered and loaded once), with the glyphs above.
 */
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', font);
