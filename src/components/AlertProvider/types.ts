import type { AlertTheme } from './themes';

export interface AlertButton {
  text: string;
  theme: AlertTheme;
  /** Runs when the button is pressed, before the dialog closes. */
  onPress?: () => void;
}

/** Shows a themed dialog; every argument may be left out. */
export type ShowAlert = (title?: string, message?: string, buttons?: AlertButton[]) => void;

/** What a wrapped screen receives as `Alert`. */
export interface AlertApi {
  alert: ShowAlert;
  success: ShowAlert;
  error: ShowAlert;
  warn: ShowAlert;
}

export interface AlertState {
  show: boolean;
  theme: AlertTheme;
  title: string;
  message: string;
  buttons: AlertButton[];
}
