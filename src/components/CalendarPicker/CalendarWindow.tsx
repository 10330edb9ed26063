import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette, Ionicons } from 'velto-shared';

import { t } from '@/localization';

interface Props {
  onClose: () => void;
  children: ReactNode;
}

/**
 * The full-screen window of the date dialog, with its close icon; the calendar, or the failure
 * to fetch its code, goes inside. Hardware back closes it like the icon.
 */
export function CalendarWindow({ onClose, children }: Props) {
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label={t('chooseDates')}>
      <SafeAreaView style={styles.window}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={8}
          style={styles.close}
          testID="calendar-close"
        >
          <Ionicons name="close" size={34} color={Palette.PRIMARY} />
        </Pressable>
        {children}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Palette.WHITE },
  close: { alignSelf: 'flex-start', padding: 10 },
});
