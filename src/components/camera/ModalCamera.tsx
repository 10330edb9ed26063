import { StatusBar } from 'expo-status-bar';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette, Text, Ionicons } from 'velto-shared';

import { t } from '@/localization';
import { Camera, type CameraProps, type CameraSettings } from './Camera';
import { CodeEntry } from './CodeEntry';
import { TorchToggle } from './TorchToggle';

/** The keep-awake lock the open camera dialog holds. */
export const KEEP_AWAKE_TAG = 'camera-dialog';

export interface ModalCameraProps {
  visible?: boolean;
  /** Called by the close button and by the system's back action. */
  onClose: () => void;
  /** Instruction shown above the picture. */
  message?: string;
  settings?: CameraSettings;
  /**
   * A code typed (or sent by a hardware scanner) into the dialog's field; none hides the field.
   * Answers whether the code was taken: one that was not (a lookup is out) stays in the field.
   */
  onTypedCode?: (code: string) => boolean;
  /** Content of the area under the picture. */
  children?: ReactNode;
}

/** Holds the screen on while `active`: nobody touches the phone between two guests at the gate. */
function useKeepAwakeWhile(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    // Not every browser can hold the screen on; the dialog works without it.
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    return () => {
      deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
    };
  }, [active]);
}

/** The camera with its torch switch; mounted at each opening, so the torch starts off every time. */
function CameraWithTorch({ settings, ...areas }: Omit<CameraProps, 'children'>) {
  const [torch, setTorch] = useState(false);
  return (
    <Camera {...areas} settings={{ ...settings, enableTorch: torch }}>
      <TorchToggle on={torch} onChange={setTorch} />
    </Camera>
  );
}

/**
 * Full-screen camera window sliding in from the bottom, with a close button and an instruction,
 * a torch switch over the picture and, under it, the field for a typed code. The screen stays on
 * while it is open; the torch starts off at every opening.
 */
export function ModalCamera({
  visible = false,
  onClose,
  message = '',
  settings,
  onTypedCode,
  children,
}: ModalCameraProps) {
  useKeepAwakeWhile(visible);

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
      // Names the dialog on the web, where the window is an element with the dialog role.
      aria-label={message}
    >
      <StatusBar style="light" />
      <CameraWithTorch
        top={top}
        bottom={
          <>
            {onTypedCode ? <CodeEntry onCode={onTypedCode} /> : null}
            {children}
          </>
        }
        settings={settings}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  top: { flex: 1, alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', paddingHorizontal: 15 },
  message: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
});
