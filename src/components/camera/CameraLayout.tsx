import { CameraView, useCameraPermissions, type CameraViewProps } from 'expo-camera';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Palette } from 'velto-shared';

import { CameraPermission } from './CameraPermission';

/** What a screen may hand to the camera facility (the read handler above all). */
export type CameraSettings = Omit<CameraViewProps, 'style' | 'children'>;

export interface CameraProps {
  /** Content of the area above the picture. */
  top?: ReactNode;
  /** Content of the area under the picture. */
  bottom?: ReactNode;
  settings?: CameraSettings;
  /** Content drawn over the live picture. */
  children?: ReactNode;
}

interface LayoutProps extends CameraProps {
  /** Platform-specific scanner settings; none means every code the platform decodes counts. */
  scannerSettings?: CameraViewProps['barcodeScannerSettings'];
}

/**
 * Column of three: an area above, a square live picture as wide as the window, an area under it.
 * The two areas share what height is left. The picture starts only once camera access is granted.
 */
export function CameraLayout({ top, bottom, settings, children, scannerSettings }: LayoutProps) {
  const { width } = useWindowDimensions();
  // Asks on first open; afterwards reports the stored answer.
  const [permission, requestPermission] = useCameraPermissions({ request: true });

  return (
    <View style={styles.column}>
      <View style={[styles.area, { width }]}>{top}</View>
      <View style={{ width, height: width }}>
        {permission?.granted ? (
          <CameraView
            facing="back"
            // expo-camera's 'off' is continuous autofocus ('on' focuses once and locks).
            autofocus="off"
            mute
            barcodeScannerSettings={scannerSettings}
            {...settings}
            style={StyleSheet.absoluteFill}
          >
            {children}
          </CameraView>
        ) : permission ? (
          <CameraPermission permission={permission} onRequest={requestPermission} />
        ) : null}
      </View>
      <View style={[styles.area, { width }]}>{bottom}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Palette.TEXT_COLOR },
  area: {
    flex: 1,
    backgroundColor: Palette.TEXT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    // The native camera surface draws over its neighbours on Android unless they are raised.
    ...(Platform.OS === 'android' ? { elevation: 2, zIndex: 2 } : null),
  },
});
