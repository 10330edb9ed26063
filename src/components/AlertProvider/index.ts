export { AlertProvider, type AlertProps } from './AlertProvider';
export { ALERT_THEMES, type AlertTheme } from './themes';
export type { AlertApi, AlertButton, ShowAlert } from './types';
