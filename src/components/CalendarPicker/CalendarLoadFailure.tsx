import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette } from 'velto-shared';

import { t } from '../../localization';
import { ErrorCodes } from '../../services/request';
import { LoadFailure } from '../LoadFailure';

interface Props {
  onClose: () => void;
  onRetry: () => void;
}

/**
 * The calendar dialog when its code could not be fetched (the connection dropped): the failure
 * with Retry where the calendar would be, and the close icon. The form below keeps its input.
 */
export function CalendarLoadFailure({ onClose, onRetry }: Props) {
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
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
        <LoadFailure
          titleKey="calendarLoadFailed"
          code={ErrorCodes.NO_RESPONSE_FROM_SERVER}
          onRetry={onRetry}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Palette.WHITE },
  close: { alignSelf: 'flex-start', padding: 10 },
});
