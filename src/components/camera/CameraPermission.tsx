import type { PermissionResponse } from 'expo-camera';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { Button, Palette, Text } from 'velto-shared';

import { t } from '../../localization';

interface Props {
  permission: PermissionResponse;
  onRequest: () => Promise<PermissionResponse>;
}

/**
 * Shown in place of the picture while camera access is refused: why the camera is needed, and a
 * button that asks again or, once the system no longer asks, opens the app's settings.
 */
export function CameraPermission({ permission, onRequest }: Props) {
  // Browsers have no settings page to open; asking again is all a web page can do.
  const canAsk = permission.canAskAgain || Platform.OS === 'web';
  const onPress = () => {
    if (canAsk) void onRequest();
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Palette.TEXT_COLOR },
  message: { marginBottom: 20 },
});
