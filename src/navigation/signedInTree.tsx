/*
 * Assembles the signed-in part of the app from screens passed in: native stacks at the bottom, a
 * bottom-tab navigator over them and the caller's guard outermost. Navigators and their components
 * are created once in the builder's closure, so re-renders keep the same component types and the
 * open screens keep their state. The nesting and the route names must match `ROUTE_PATHS`:
 * `locationOf` recognises a navigator by the exact set of names it holds, and `navigateTo`
 * dispatches along those paths. A screen added or moved here therefore needs the same change
 * there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { withErrorBoundary } from '../components/ErrorBoundary';
import { SignedInScreenLayout } from '../components/OfflineBand';
import { defaultOptions, modalPresentation, noHeader } from './options';
import type {
  AppTabParamList,
  CouponParamList,
  DashboardParamList,
  NewEmailParamList,
  NewUserParamList,
  SettingsParamList,
  SettingsStackParamList,
  SignedInScreens,
  VisitsParamList,
  VisitsStackParamList,
} from './routes';
import { labelsBesideIcons, tabOptions } from './tabs';

/** Wraps the signed-in branch's navigator (the session guard); must leave it otherwise alone. */
export type NavigatorGuard = (Navigator: ComponentType<object>) => ComponentType<object>;

/**
 * Builds the signed-in branch around the given screens: the tabs, each a native stack, behind the
 * guard. Call it once, outside render: each call makes new navigators.
 */
export function createSignedInBranch(
  screens: SignedInScreens,
  guard: NavigatorGuard,
): ComponentType<object> {
  // Dashboard and coupons keep the platform's own header look.
  const Dashboard = createNativeStackNavigator<DashboardParamList>();
  function DashboardStack() {
    return (
      <Dashboard.Navigator screenLayout={SignedInScreenLayout}>
        <Dashboard.Screen name="Home" component={screens.Home} options={screens.Home.options} />
      </Dashboard.Navigator>
    );
  }

  const Visits = createNativeStackNavigator<VisitsParamList>();
  // The layout is set on the stacks that hold real screens and left off the modal stacks around
  // them, so a screen is wrapped once. Where a screen's own `options` set a key that
  // `defaultOptions` also sets, the screen's value wins.
  function VisitsCardStack() {
    return (
      <Visits.Navigator screenOptions={defaultOptions} screenLayout={SignedInScreenLayout}>
        <Visits.Screen name="Visits" component={screens.Visits} options={screens.Visits.options} />
        <Visits.Screen
          name="CheckIn"
          component={screens.CheckIn}
          options={screens.CheckIn.options}
        />
      </Visits.Navigator>
    );
  }

  // This level holds one route, so the card stack stays at position 0. `dismiss` called from
  // `CheckIn` finds that position and returns without popping; going back to the list is a pop in
  // the card stack, from index 1 to 0.
  const VisitsModal = createNativeStackNavigator<VisitsStackParamList>();
  function VisitsStack() {
    return (
      <VisitsModal.Navigator screenOptions={{ ...noHeader, ...modalPresentation }}>
        <VisitsModal.Screen name="Visits" component={VisitsCardStack} />
      </VisitsModal.Navigator>
    );
  }

  const Coupons = createNativeStackNavigator<CouponParamList>();
  function CouponStack() {
    return (
      <Coupons.Navigator screenLayout={SignedInScreenLayout}>
        <Coupons.Screen
          name="Coupons"
          component={screens.Coupons}
          options={screens.Coupons.options}
        />
        <Coupons.Screen
          name="NewCoupon"
          component={screens.NewCoupon}
          options={screens.NewCoupon.options}
        />
      </Coupons.Navigator>
    );
  }

  const Settings = createNativeStackNavigator<SettingsParamList>();
  // `Settings` comes first, which makes it the screen the stack opens on when no other is asked
  // for. The order of the rest has no effect on `locationOf`, which sorts the names before it
  // compares them.
  function SettingsCardStack() {
    return (
      <Settings.Navigator screenOptions={defaultOptions} screenLayout={SignedInScreenLayout}>
        <Settings.Screen
          name="Settings"
          component={screens.Settings}
          options={screens.Settings.options}
        />
        <Settings.Screen name="Help" component={screens.Help} options={screens.Help.options} />
        <Settings.Screen name="Users" component={screens.Users} options={screens.Users.options} />
        <Settings.Screen
          name="EditUser"
          component={screens.EditUser}
          options={screens.EditUser.options}
        />
        <Settings.Screen
          name="Emails"
          component={screens.Emails}
          options={screens.Emails.options}
        />
        <Settings.Screen
          name="EditEmail"
          component={screens.EditEmail}
          options={screens.EditEmail.options}
        />
      </Settings.Navigator>
    );
  }

  // A stack of its own lets the form slide over the whole settings card stack, whereas `EditUser`
  // is pushed inside that stack. With the form open above `Settings`, `popFocused` finds index 0
  // here, moves out to the modal stack at index 1 and pops `Users` there, form included.
  const NewUser = createNativeStackNavigator<NewUserParamList>();
  function NewUserStack() {
    return (
      <NewUser.Navigator screenOptions={defaultOptions} screenLayout={SignedInScreenLayout}>
        <NewUser.Screen
          name="NewUser"
          component={screens.NewUser}
          options={screens.NewUser.options}
        />
      </NewUser.Navigator>
    );
  }

  const NewEmail = createNativeStackNavigator<NewEmailParamList>();
  function NewEmailStack() {
    return (
      <NewEmail.Navigator screenOptions={defaultOptions} screenLayout={SignedInScreenLayout}>
        <NewEmail.Screen
          name="NewEmail"
          component={screens.NewEmail}
          options={screens.NewEmail.options}
        />
      </NewEmail.Navigator>
    );
  }

  const SettingsModal = createNativeStackNavigator<SettingsStackParamList>();
  // `Users` and `Emails` here are the containers of the entry forms, not the lists of the same
  // names in the card stack. `noHeader` keeps this level from drawing a second header above the
  // one each nested stack draws.
  function SettingsStack() {
    return (
      <SettingsModal.Navigator screenOptions={{ ...noHeader, ...modalPresentation }}>
        <SettingsModal.Screen name="Settings" component={SettingsCardStack} />
        <SettingsModal.Screen name="Users" component={NewUserStack} />
        <SettingsModal.Screen name="Emails" component={NewEmailStack} />
      </SettingsModal.Navigator>
    );
  }

  // A render error inside one tab shows its failure there; the tab bar and the other tabs go on.
  const DashboardTab = withErrorBoundary(DashboardStack);
  const VisitsTab = withErrorBoundary(VisitsStack);
  const CouponsTab = withErrorBoundary(CouponStack);
  const SettingsTab = withErrorBoundary(SettingsStack);

  const Tabs = createBottomTabNavigator<AppTabParamList>();
  // The hook re-renders the tabs when the window changes size, so the label placement follows a
  // rotation or a resized browser window.
  function AppTabs() {
    const besideIcon = labelsBesideIcons(useWindowDimensions());
    return (
      <Tabs.Navigator
        initialRouteName="Dashboard"
        screenOptions={({ route }) => tabOptions(route.name, besideIcon)}
      >
        <Tabs.Screen name="Dashboard" component={DashboardTab} />
        <Tabs.Screen name="Visits" component={VisitsTab} />
        <Tabs.Screen name="Coupons" component={CouponsTab} />
        <Tabs.Screen name="Settings" component={SettingsTab} />
      </Tabs.Navigator>
    );
  }

  // The guard encloses the tabs and their error boundaries, so an error thrown by the guard itself
  // is not caught by those boundaries.
  return guard(AppTabs);
}
