import type { MaterialIcons } from '../MaterialIcons';
import type { ComponentProps } from 'react';

export type AlertTheme = 'default' | 'inverse' | 'success' | 'info' | 'warning' | 'danger';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ThemeLook {
  /** Background of the header circle and of the buttons. */
  background: string;
  /** Button labels and the header icon, in contrast with `background`. */
  text: string;
  icon: IconName;
}

export const ALERT_THEMES: Record<AlertTheme, ThemeLook> = {
  default: { background: '#e0e0e0', text: '#333333', icon: 'notifications-none' },
  inverse: { background: '#343a40', text: '#FFFFFF', icon: 'notifications-none' },
  success: { background: '#28a745', text: '#FFFFFF', icon: 'check' },
  info: { background: '#007bff', text: '#FFFFFF', icon: 'info-outline' },
  warning: { background: '#ffc107', text: '#333333', icon: 'priority-high' },
  danger: { background: '#dc3545', text: '#FFFFFF', icon: 'close' },
};
