/*
 * Draws the alerts kept by the store in alert.web, one dialog at a time. The host subscribes to
 * the pending list and renders its last entry. A button press or a permitted close request goes to
 * dismissAlert, which publishes a shorter list, and the resulting render shows the alert beneath
 * or nothing. No open or closed flag is held here: the list alone decides what is visible.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Palette } from 'velto-shared/src/constants/palette';
import { Text } from 'velto-shared/src/text/Text';

import { t } from '@/localization';
import { dismissAlert, pendingAlerts, subscribeAlerts, type PendingAlert } from './alert.web';
import type { PlatformAlertButton } from './alertTypes';

/** Draws the browser build's alerts as a Material-style dialog; mounted once by the root. */
export function PlatformAlertHost() {
  // React compares snapshots by identity, so this depends on the store replacing its array on
  // every change. Pushing into the same array would leave the dialog unchanged.
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  // Keyed by id, so a different top alert mounts a fresh dialog instead of reusing the previous
  // one's modal.
  return <PlatformAlertDialog key={top.id} alert={top} />;
}

function PlatformAlertDialog({ alert }: { alert: PendingAlert }) {
  const close = () => dismissAlert(alert.id);
  // The action runs while its alert is still pending. If it shows another alert, the list goes
  // from [1] to [1, 2], and closing by id then leaves [2]; removing the last entry instead would
  // drop the new one. An action that throws still closes its dialog, and the error carries on to
  // the caller.
  const press = (button: PlatformAlertButton) => {
    try {
      button.onPress?.();
    } finally {
      close();
    }
  };
  // A non-cancellable alert can only be answered with one of its buttons.
  const requestClose = alert.cancelable ? close : undefined;
  // Joins the modal's description to the message text, whose nativeID becomes the element's id in
  // the page.
  const messageId = `alert-message-${alert.id}`;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={requestClose ?? noop}
      // The window is the page's modal dialog (focus moved in, kept there and given back on
      // close), named by the title and described by the message.
      aria-label={alert.title || alert.message || t('info')}
      {...(alert.message ? { 'aria-describedby': messageId } : {})}
    >
      <View style={styles.screen}>
        {requestClose ? (
          // A tap beside the card closes; the keyboard's way is Escape, so the scrim takes no
          // focus and focus opens on the first button.
          <Pressable
            style={styles.scrim}
            onPress={requestClose}
            focusable={false}
            aria-hidden
            testID="alert-scrim"
          />
        ) : (
          <View style={styles.scrim} />
        )}
        <View style={styles.card}>
          {alert.title !== '' && (
            <Text variant="semibold" size={18} color={Palette.TEXT_COLOR} style={styles.title}>
              {alert.title}
            </Text>
          )}
          {!!alert.message && (
            <Text size={15} color={Palette.CLAY_GRAY} style={styles.message} nativeID={messageId}>
              {alert.message}
            </Text>
          )}
          <View style={styles.actions}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
              >
                <Text
                  variant="semibold"
                  size={14}
                  color={button.style === 'destructive' ? Palette.RED : Palette.PRIMARY}
                  style={styles.actionLabel}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Takes the close request of a non-cancellable alert, so Escape leaves the dialog open.
 */
function noop() {}

/**
 * The card fills the width inside the screen's padding up to its maximum: a 360-wide window gives
 * 360 - 2 * 24 = 312, and from 468 upwards it stays at 420.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.32)' },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Palette.WHITE,
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: Palette.PURE_BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 24,
  },
  title: { marginBottom: 12 },
  message: { lineHeight: 22, marginBottom: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  action: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  actionPressed: { backgroundColor: 'rgba(20,57,93,0.08)' },
  actionLabel: { textAlign: 'center', textTransform: 'uppercase', letterSpacing: 0.8 },
});
