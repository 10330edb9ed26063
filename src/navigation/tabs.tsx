import { MaterialIcons } from '@/components/MaterialIcons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Label } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from 'velto-shared';

import { t } from '@/localization';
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

/**
 * The bar's height is fixed (49 points, the icon 25 of them above the label): a label of 10
 * points already fills what is left, so it does not grow with the system's text size. Beside the
 * icon there is room for a little more.
 */
export const TAB_LABEL_SCALE = { below: 1, beside: 1.3 } as const;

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
    // The navigator's own label, with a cap on its growth.
    tabBarLabel: ({ color }) => (
      <Label
        tintColor={color}
        style={besideIcon ? styles.beside : styles.below}
        maxFontSizeMultiplier={besideIcon ? TAB_LABEL_SCALE.beside : TAB_LABEL_SCALE.below}
      >
        {LABELS[name]}
      </Label>
    ),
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

// The navigator's sizes for its labels below and beside the icons.
const styles = StyleSheet.create({
  below: { fontSize: 10, fontWeight: '500' },
  beside: { fontSize: 13, fontWeight: '500', lineHeight: 24, marginStart: 5, marginEnd: 12 },
});
