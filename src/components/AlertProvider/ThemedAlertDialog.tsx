import { MaterialIcons } from '../MaterialIcons';
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '@/localization';
import { ALERT_THEMES } from './themes';
import type { AlertButton, AlertState } from './types';

const SLIDE_MS = 250;
const CIRCLE_SIZE = 64;
// The web has no native animation driver; React Native warns and falls back without this.
const useNativeDriver = Platform.OS !== 'web';
const onWeb = Platform.OS === 'web';
const MESSAGE_ID = 'alert-dialog-message';

/**
 * How the panel presents itself. On the web the window around it is already the page's modal
 * dialog (named by the title, described by the message, focus moved in, kept there and given
 * back on close), so the panel is plain; on a phone it is the alert a screen reader announces.
 */
function panelRole(title: string) {
  return onWeb
    ? {}
    : {
        accessible: true,
        accessibilityRole: 'alert' as const,
        accessibilityLabel: title,
        accessibilityViewIsModal: true,
      };
}

/** The dimmed layer: a close button on a phone; on the web a tap target only (Escape closes). */
function scrimRole() {
  return onWeb
    ? { focusable: false, 'aria-hidden': true }
    : { accessibilityRole: 'button' as const, accessibilityLabel: t('close') };
}

interface ThemedAlertDialogProps {
  state: AlertState;
  /** Tap on the dimmed layer or the back key. */
  onClose: () => void;
  onPress: (button: AlertButton) => void;
}

/**
 * The themed dialog: a dimmed layer and a white panel that slides up from below the screen,
 * and slides back down before it goes when `state.show` turns false.
 */
export function ThemedAlertDialog({ state, onClose, onPress }: ThemedAlertDialogProps) {
  const { width, height } = useWindowDimensions();
  // 0: below the screen, 1: in place. One value for the dialog's whole life.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays true through the slide-out, after `show` has turned false.
  const [rendered, setRendered] = useState(state.show);
  if (state.show && !rendered) {
    setRendered(true);
  }
  // On the web focus moves onto the first button as the panel comes (the window keeps it inside
  // and gives it back on close); a phone's screen reader goes to the alert by itself.
  const firstButton = useRef<View>(null);
  useEffect(() => {
    if (onWeb && state.show && rendered) firstButton.current?.focus();
  }, [state.show, rendered]);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: state.show ? 1 : 0,
      duration: SLIDE_MS,
      easing: state.show ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      // An interrupted slide-out (shown again meanwhile) must keep the dialog.
      if (finished && !state.show) setRendered(false);
    });
    return () => slide.stop();
  }, [state.show, progress]);

  if (!rendered) return null;

  const look = ALERT_THEMES[state.theme];
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={state.title || state.message}
      {...(onWeb && state.message !== '' ? { 'aria-describedby': MESSAGE_ID } : {})}
    >
      <Animated.View style={[styles.dim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} {...scrimRole()} />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          {...panelRole(state.title)}
          style={[styles.panel, { width: width * 0.8, transform: [{ translateY }] }]}
        >
          <View testID="alert-header" style={[styles.circle, { backgroundColor: look.background }]}>
            <MaterialIcons name={look.icon} size={34} color={look.text} />
          </View>
          <Text
            variant="light"
            size={24}
            align="center"
            numberOfLines={1}
            color={Palette.TEXT_COLOR}
          >
            {state.title}
          </Text>
          {state.message !== '' && (
            <Text
              size={15}
              align="center"
              numberOfLines={10}
              color={Palette.CLAY_GRAY}
              style={styles.message}
              nativeID={MESSAGE_ID}
            >
              {state.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {state.buttons.map((button, index) => (
              <DialogButton
                key={`${index}-${button.text}`}
                button={button}
                onPress={onPress}
                buttonRef={index === 0 ? firstButton : undefined}
              />
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

function DialogButton({
  button,
  onPress,
  buttonRef,
}: {
  button: AlertButton;
  onPress: (button: AlertButton) => void;
  buttonRef?: Ref<View>;
}) {
  const look = ALERT_THEMES[button.theme];
  return (
    <Pressable
      ref={buttonRef}
      onPress={() => onPress(button)}
      accessibilityRole="button"
      accessibilityLabel={button.text}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background },
        pressed && styles.pressed,
      ]}
    >
      <Text variant="bold" size={15} align="center" color={look.text}>
        {button.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 48 },
  panel: {
    backgroundColor: Palette.WHITE,
    borderRadius: 8,
    paddingTop: CIRCLE_SIZE / 2 + 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
    marginTop: CIRCLE_SIZE / 2,
  },
  circle: {
    position: 'absolute',
    top: -CIRCLE_SIZE / 2,
    alignSelf: 'center',
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 4,
    borderColor: Palette.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 6 },
  buttons: { marginTop: 16, gap: 8 },
  button: { borderRadius: 4, paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { opacity: 0.8 },
});
