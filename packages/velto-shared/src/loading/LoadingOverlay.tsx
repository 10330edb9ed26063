import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';

type Props = { message: string };

/** The busy layer drawn over a wrapped screen: it takes every touch while it is shown. */
export function LoadingOverlay({ message }: Props) {
  return (
    <View
      testID="loading-overlay"
      style={styles.cover}
      // Claiming the responder keeps presses and scrolls from reaching the screen beneath.
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.dim, { height: Dimensions.get('window').height }]} />
      <ActivityIndicator size="large" color={Palette.WHITE} />
      {message ? (
        <Text
          testID="loading-message"
          size={16}
          align="center"
          color={Palette.BLUE_TEXT}
          style={styles.message}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Palette.PURE_BLACK,
    opacity: 0.4,
  },
  message: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 94,
  },
});
