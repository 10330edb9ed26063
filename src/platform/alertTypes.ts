/** A button of the platform alert, as React Native's `Alert.alert` takes it. */
export interface PlatformAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface PlatformAlertOptions {
  /** Whether a tap outside the dialog (or the back key) closes it. Off unless asked for. */
  cancelable?: boolean;
}
