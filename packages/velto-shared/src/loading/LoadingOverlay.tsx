import { ActivityIndicator, Dimensions, Modal, StyleSheet, View } from 'react-native';

import { Button } from '../buttons/Button';
import { Palette } from '../constants/palette';
import { Text } from '../text/Text';

/** The one control an overlay may carry: a way to stop waiting while the work goes on. */
export interface LoadingAction {
  title: string;
  onPress: () => void;
}

type Props = { message: string; action?: LoadingAction };

// The system's back action does nothing while a request runs, like every other touch.
const ignore = () => undefined;

/**
 * The busy layer drawn while a wrapped screen waits. It lies over the whole window, header and
 * tab bar included (a transparent modal, on the web a layer on top of the page that also keeps
 * keyboard focus), and takes every touch while it is shown, so nobody leaves mid-request.
 */
export function LoadingOverlay({ message, action }: Props) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignore}
    >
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
        {action ? (
          <Button
            testID="loading-action"
            title={action.title}
            type="primary"
            inverted
            onPress={action.onPress}
            style={styles.action}
          />
        ) : null}
      </View>
    </Modal>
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
  action: { position: 'absolute', left: 30, right: 30, bottom: 30 },
  message: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 94,
  },
});
