import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { SignedInScreenLayout } from '@/components/OfflineBand';
import { defaultOptions, modalPresentation, noHeader } from './options';
import { stackScreens, type NavigatorScreens, type SignedInScreenName } from './screens';
import { labelsBesideIcons, tabOptions } from './tabs';

/** Wraps the signed-in branch's navigator (the session guard); must leave it otherwise alone. */
export type NavigatorGuard = (Navigator: ComponentType<object>) => ComponentType<object>;

/** A render error inside one tab shows its failure there; the tab bar and the other tabs go on. */
function TabBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}

/**
 * The signed-in branch, one object per navigator: the tabs, each a native stack (a modal stack
 * around the stacks whose screens open editors from the bottom). Dashboard and coupons keep the
 * platform's own header look. Call it once, outside render: each call makes new navigators.
 */
export function createSignedInNavigation(screens: NavigatorScreens<SignedInScreenName>) {
  const VisitsCards = createNativeStackNavigator({
    screenOptions: defaultOptions,
    screenLayout: SignedInScreenLayout,
    screens: stackScreens(screens, 'Visits', 'CheckIn'),
  });
  const SettingsCards = createNativeStackNavigator({
    screenOptions: defaultOptions,
    screenLayout: SignedInScreenLayout,
    screens: stackScreens(screens, 'Settings', 'Help', 'Users', 'EditUser', 'Emails', 'EditEmail'),
  });
  const NewUser = createNativeStackNavigator({
    screenOptions: defaultOptions,
    screenLayout: SignedInScreenLayout,
    screens: stackScreens(screens, 'NewUser'),
  });
  const NewEmail = createNativeStackNavigator({
    screenOptions: defaultOptions,
    screenLayout: SignedInScreenLayout,
    screens: stackScreens(screens, 'NewEmail'),
  });

  return createBottomTabNavigator({
    initialRouteName: 'Dashboard',
    screenLayout: TabBoundary,
    screens: {
      Dashboard: createNativeStackNavigator({
        screenLayout: SignedInScreenLayout,
        screens: stackScreens(screens, 'Home'),
      }),
      Visits: createNativeStackNavigator({
        screenOptions: { ...noHeader, ...modalPresentation },
        screens: { Visits: VisitsCards },
      }),
      Coupons: createNativeStackNavigator({
        screenLayout: SignedInScreenLayout,
        screens: stackScreens(screens, 'Coupons', 'NewCoupon'),
      }),
      Settings: createNativeStackNavigator({
        screenOptions: { ...noHeader, ...modalPresentation },
        screens: { Settings: SettingsCards, Users: NewUser, Emails: NewEmail },
      }),
    },
  });
}

/** The signed-in branch's navigators, as `createSignedInNavigation` builds them. */
export type SignedInNavigation = ReturnType<typeof createSignedInNavigation>;

/**
 * Builds the signed-in branch around the given screens and returns its component: the tabs (their
 * label beside the icon on wide windows) behind the guard.
 */
export function createSignedInBranch(
  screens: NavigatorScreens<SignedInScreenName>,
  guard: NavigatorGuard,
): ComponentType<object> {
  const Tabs = createSignedInNavigation(screens).getComponent();
  function AppTabs() {
    const besideIcon = labelsBesideIcons(useWindowDimensions());
    return <Tabs screenOptions={({ route }) => tabOptions(route.name, besideIcon)} />;
  }
  return guard(AppTabs);
}
