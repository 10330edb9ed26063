/**
 * The calendar field's two glyphs of the Material Community set. The set's own module carries the
 * map of all its 7,000 glyphs (185 KB of script); a map of the two in use draws the same glyphs from
 * the same font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

const glyphs = { lock: 0xf033e, 'arrow-left-right': 0xf0e73 };

export const FieldIcon = createIconSet(glyphs, 'material-community', font);
