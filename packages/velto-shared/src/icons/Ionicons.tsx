import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { IONICONS_FAMILY, IoniconGlyph, type IoniconsProps } from './iconGlyph';

export { IONICONS_GLYPHS } from './ioniconsGlyphs';
export { IONICONS_FAMILY, type IoniconsProps } from './iconGlyph';

/** Registers the icon package's font once, under the family the glyphs are drawn in. */
function loadIconFont(): Promise<void> {
  return loadAsync({ [IONICONS_FAMILY]: font });
}

/**
 * The Ionicons set: the glyphs of `IONICONS_GLYPHS` drawn in the icon package's font, which is
 * registered on first use (an empty text until then, as the package's own sets do). The web build
 * takes `Ionicons.web.tsx` (a variant is found only under the same extension).
 */
export function Ionicons(props: IoniconsProps) {
  const [ready, setReady] = useState(() => isLoaded(IONICONS_FAMILY));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadIconFont().then(
      () => mounted && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? <IoniconGlyph {...props} /> : <Text />;
}
