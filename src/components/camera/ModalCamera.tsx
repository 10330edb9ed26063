import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette, Text } from 'velto-shared';

import { t } from '../../localization';
import { Camera, type CameraSettings } from './Camera';

export interface ModalCameraProps {
  visible?: boolean;
  /** Called by the close button and by the system's back action. */
  onClose: () => void;
  /** Instruction shown above the picture. */
  message?: string;
  settings?: CameraSettings;
  /** Content of the area under the picture. */
  children?: ReactNode;
}

/** Full-screen camera window sliding in from the bottom, with a close button and an instruction. */
export function ModalCamera({
  visible = false,
  onClose,
  message = '',
  settings,
  children,
}: ModalCameraProps) {
  const top = (
    <SafeAreaView edges={['top']} style={styles.top}>
      <View style={styles.closeRow}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={8}
        >
          <Ionicons name="close" size={40} color={Palette.WHITE} />
        </Pressable>
      </View>
      <View style={styles.message}>
        <Text color={Palette.WHITE} size={16} align="center">
          {message}
        </Text>
      </View>
    </SafeAreaView>
  );

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <StatusBar style="light" />
      <Camera top={top} bottom={children} settings={settings} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  top: { flex: 1, alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', paddingHorizontal: 15 },
  message: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
});
