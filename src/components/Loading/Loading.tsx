import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from 'velto-shared';

export interface LoadingProps {
  visible: boolean;
}

/**
 * A busy layer over the whole area of its parent, which the screen switches itself. It claims
 * every touch so nothing beneath can be pressed or scrolled while a request runs.
 */
export function Loading({ visible }: LoadingProps) {
  if (!visible) return null;
  return (
    <View
      testID="loading-overlay"
      style={styles.layer}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={Palette.WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#222',
    // The whole layer, spinner included, is faded.
    opacity: 0.3,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
