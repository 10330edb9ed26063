import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { loadAsync } from 'expo-font';

import { IONICONS_FAMILY } from './iconGlyph';

/**
 * The development server's page links no stylesheet of faces (only the web export writes one):
 * there the icon font is registered through the font loader instead.
 */
export function registerIconFont(): Promise<void> {
  return loadAsync({ [IONICONS_FAMILY]: font });
}
