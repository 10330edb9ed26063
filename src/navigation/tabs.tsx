import { MaterialIcons } from '../components/MaterialIcons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Palette } from 'velto-shared';

import { t } from '../localization';
import type { AppTabParamList } from './routes';

export type TabName = keyof AppTabParamList;

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/** The tabs of the signed-in branch, in their order. */
export const TAB_ORDER: readonly TabName[] = ['Dashboard', 'Visits', 'Coupons', 'Settings'];

const GLYPHS: Record<TabName, Glyph> = {
  Dashboard: 'equalizer',
  Visits: 'event',
  Coupons: 'local-attraction',
  Settings: 'settings',
};

// Looked up once, when the tab bar is loaded: the locale is fixed for the life of the process.
const LABELS: Record<TabName, string> = {
  Dashboard: t('dashboard'),
  Visits: t('book'),
  Coupons: t('coupons'),
  Settings: t('settings'),
};

/** Label beside the icon on wide (landscape or tablet) windows, below it otherwise. */
export function labelsBesideIcons(window: { width: number; height: number }): boolean {
  return window.width > window.height || window.width >= 768;
}

/** Options of one tab: its label, icon and the bar's colours. */
export function tabOptions(name: TabName, besideIcon: boolean): BottomTabNavigationOptions {
  const glyph = GLYPHS[name];
  const iconSize = besideIcon ? 20 : 25;
  return {
    headerShown: false,
    tabBarLabel: LABELS[name],
    tabBarAccessibilityLabel: LABELS[name],
    tabBarLabelPosition: besideIcon ? 'beside-icon' : 'below-icon',
    tabBarIcon: ({ color }) => <MaterialIcons name={glyph} size={iconSize} color={color} />,
    tabBarActiveTintColor: Palette.WHITE,
    tabBarInactiveTintColor: Palette.LIGHT_SECONDARY,
    tabBarActiveBackgroundColor: Palette.TEXT_COLOR,
    tabBarInactiveBackgroundColor: Palette.TEXT_COLOR,
    tabBarStyle: { backgroundColor: Palette.TEXT_COLOR },
  };
}
