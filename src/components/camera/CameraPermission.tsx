import { CameraView, type PermissionResponse } from 'expo-camera';
import { useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { Button, Palette, Text } from 'velto-shared';

import { t, type MessageKey } from '@/localization';

interface Props {
  permission: PermissionResponse;
  onRequest: () => Promise<PermissionResponse>;
}

/** Whether the device has a camera; where the platform cannot tell, it is taken to have one. */
async function hasCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return true;
  }
}

/**
 * Shown in place of the picture while camera access is refused: why the camera is needed, and a
 * button that asks again or, once the system no longer asks, opens the app's settings. When the
 * ask comes back refused (a browser that blocks the camera, a computer without one) a line under
 * the button says so, rather than the button seeming to do nothing; the typed code still works.
 */
export function CameraPermission({ permission, onRequest }: Props) {
  const [refusal, setRefusal] = useState<MessageKey | undefined>();
  // Browsers have no settings page to open; asking again is all a web page can do.
  const canAsk = permission.canAskAgain || Platform.OS === 'web';
  const ask = async () => {
    setRefusal(undefined);
    const answer = await onRequest().catch(() => undefined);
    if (answer?.granted) return;
    setRefusal((await hasCamera()) ? 'cameraRefused' : 'noCameraFound');
  };
  const onPress = () => {
    if (canAsk) void ask();
    else void Linking.openSettings();
  };
  return (
    <View style={styles.box} testID="camera-permission">
      <Text color={Palette.WHITE} size={16} align="center" style={styles.message}>
        {t('cameraPermissionNeeded')}
      </Text>
      <Button
        title={canAsk ? t('allowCamera') : t('openSettings')}
        type="primary"
        inverted
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={canAsk ? t('allowCamera') : t('openSettings')}
      />
      {refusal ? (
        <Text
          color={Palette.WHITE}
          size={14}
          align="center"
          style={styles.refusal}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {t(refusal)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Palette.TEXT_COLOR },
  message: { marginBottom: 20 },
  refusal: { marginTop: 14 },
});
