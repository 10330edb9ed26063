import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from '..';

// A wrong code point draws another glyph (or an empty box) without any error.
it.each(Object.entries(MATERIAL_GLYPHS))('%s is the font glyph of that name', (name, code) => {
  expect((glyphMap as Record<string, number>)[name]).toBe(code);
});
