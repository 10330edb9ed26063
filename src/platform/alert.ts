import { Alert } from 'react-native';

import type { PlatformAlertButton, PlatformAlertOptions } from './alertTypes';

export type { PlatformAlertButton, PlatformAlertOptions } from './alertTypes';

/** Shows the platform's own alert dialog (on Android, the system dialog). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: PlatformAlertButton[],
  options?: PlatformAlertOptions,
): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
}
