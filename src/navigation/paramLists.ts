import type { NavigatorScreenParams, StaticParamList } from '@react-navigation/native';

import type { RootNavigation } from './rootNavigation';
import type { SignedInNavigation } from './signedInNavigation';

// Every param list is read from the navigators' configuration (`StaticParamList`); the signed-in
// branch's joins the root's through its type alone, so its code stays out of the first load.

/** The parameters of a nested navigator: a screen of it to open, or none (its first). */
export type Nested<List extends object> = NavigatorScreenParams<List> | undefined;

/** The screens of a navigator's configuration. */
export type ScreensOf<Navigation> = Navigation extends { config: { screens: infer Screens } }
  ? Screens
  : never;

/** The navigator configured at `Name` of `Navigation`. */
export type ChildOf<
  Navigation,
  Name extends keyof ScreensOf<Navigation>,
> = ScreensOf<Navigation>[Name] extends { screen: infer Screen }
  ? Screen
  : ScreensOf<Navigation>[Name];

export type RootParamList = StaticParamList<RootNavigation>;
export type AuthParamList = StaticParamList<ChildOf<RootNavigation, 'Auth'>>;
export type TempPasswordParamList = StaticParamList<
  ChildOf<ChildOf<RootNavigation, 'Auth'>, 'TempPasswordStack'>
>;
export type PasswordRecoverStackParamList = StaticParamList<
  ChildOf<ChildOf<RootNavigation, 'Auth'>, 'PasswordRecoverStack'>
>;
export type PasswordRecoverParamList = StaticParamList<
  ChildOf<ChildOf<ChildOf<RootNavigation, 'Auth'>, 'PasswordRecoverStack'>, 'PasswordRecover'>
>;

export type AppTabParamList = StaticParamList<SignedInNavigation>;
export type DashboardParamList = StaticParamList<ChildOf<SignedInNavigation, 'Dashboard'>>;
export type VisitsStackParamList = StaticParamList<ChildOf<SignedInNavigation, 'Visits'>>;
export type VisitsParamList = StaticParamList<
  ChildOf<ChildOf<SignedInNavigation, 'Visits'>, 'Visits'>
>;
export type CouponParamList = StaticParamList<ChildOf<SignedInNavigation, 'Coupons'>>;
export type SettingsStackParamList = StaticParamList<ChildOf<SignedInNavigation, 'Settings'>>;
export type SettingsParamList = StaticParamList<
  ChildOf<ChildOf<SignedInNavigation, 'Settings'>, 'Settings'>
>;
export type NewUserParamList = StaticParamList<
  ChildOf<ChildOf<SignedInNavigation, 'Settings'>, 'Users'>
>;
export type NewEmailParamList = StaticParamList<
  ChildOf<ChildOf<SignedInNavigation, 'Settings'>, 'Emails'>
>;

/** The stacks that hold screens (the others hold only stacks). */
type ScreenStacks =
  | AuthParamList
  | TempPasswordParamList
  | PasswordRecoverParamList
  | DashboardParamList
  | VisitsParamList
  | CouponParamList
  | SettingsParamList
  | NewUserParamList
  | NewEmailParamList;

/** The param list of the stack that holds the screen `Name`. */
export type OwnerOf<Name extends string> = Extract<ScreenStacks, Record<Name, unknown>>;
