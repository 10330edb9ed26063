import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { IONICONS_GLYPHS } from '..';

// A wrong code point draws another glyph (or an empty box) without any error.
it.each(Object.entries(IONICONS_GLYPHS))('%s is the font glyph of that name', (name, code) => {
  expect((glyphMap as Record<string, number>)[name]).toBe(code);
});
