/**
 * A stand-in for expo-camera in Jest: the camera view is a plain view (tests call its
 * `onBarcodeScanned` inside `act`), and the permission answer is whatever a test sets.
 *
 *   jest.mock('expo-camera', () => jest.requireActual('<path>/test/components/camera/expoCameraMock').expoCameraMock);
 */
import type { PermissionResponse } from 'expo-camera';
import { View, type ViewProps } from 'react-native';

export const CAMERA_VIEW_TEST_ID = 'camera-view';

const GRANTED: PermissionResponse = {
  status: 'granted' as PermissionResponse['status'],
  granted: true,
  canAskAgain: true,
  expires: 'never',
};

export const cameraPermission: {
  current: PermissionResponse | null;
  request: jest.Mock<Promise<PermissionResponse>, []>;
  /** The options the last caller of `useCameraPermissions` passed. */
  hookOptions: unknown;
  /** Whether the device has a camera at all, as `CameraView.isAvailableAsync` reports. */
  available: boolean;
} = {
  current: GRANTED,
  request: jest.fn(async () => GRANTED),
  hookOptions: undefined,
  available: true,
};

export function denyCamera(canAskAgain: boolean): void {
  cameraPermission.current = {
    status: 'denied' as PermissionResponse['status'],
    granted: false,
    canAskAgain,
    expires: 'never',
  };
}

export function resetCamera(): void {
  cameraPermission.current = GRANTED;
  cameraPermission.request.mockClear();
  cameraPermission.hookOptions = undefined;
  cameraPermission.available = true;
  cameraPermission.request.mockImplementation(async () => GRANTED);
}

function CameraView(props: ViewProps) {
  return <View testID={CAMERA_VIEW_TEST_ID} {...props} />;
}
CameraView.isAvailableAsync = async () => cameraPermission.available;

export const expoCameraMock = {
  CameraView,
  useCameraPermissions: (options?: unknown) => {
    cameraPermission.hookOptions = options;
    return [cameraPermission.current, cameraPermission.request, cameraPermission.request];
  },
};
