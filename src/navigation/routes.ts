import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Visit } from '../records/visit';
import { ROUTE_PATHS, type RouteName } from './paths';
import { levelsOf, type NavigationLike } from './tree';

export { ROUTE_PATHS, type RouteName } from './paths';

// Records handed between screens. Those without a shared type are structural: the screens that
// own them pass their full records, and the receiving screen reads the members named here.

/** An employee record as the employee list shows it (absent while a new one is entered). */
export type EmployeeParam = {
  id?: number;
  identificationNumber?: string;
  firstName?: string;
  lastName?: string;
  user?: { id?: number; username?: string; isActive?: boolean };
};

/** An authorized report address. */
export type AuthorizedEmailParam = { id: number; email?: string; enabled?: boolean };

/** Both password screens may get a token that authorizes the change; it lives only here. */
export type PasswordSetupParams = { token?: string };

/** The recovery screen hands on every field of the verified user record, `token` among them. */
export type PasswordChangeParams = { token?: string; [field: string]: unknown };

export type CheckInParams = {
  /** As the access list or the QR lookup got it; the detail reloads it by `id`. */
  visit: Visit;
  /** Reloads the access list after a payment. */
  onVisitStatusChanged?: () => void;
  /** The scanned entry-pass code when the visit was opened by a QR lookup. */
  qrCode?: string;
  /** Given with a scanned visit: opens the list's camera window again once back on the list. */
  onScanNext?: () => void;
};

/** Set by the employee list for its header (`onRefresh` feeds the web build's refresh button). */
export type UsersParams = { onAdd?: () => void; onRefresh?: () => void; scope?: string[] };

/** Set by the e-mail list for its header. */
export type EmailsParams = { onAdd?: () => void; onRefresh?: () => void };

/** The employee editor, as `NewUser` (no `user`) and as `EditUser`. */
export type EmployeeEditorParams = {
  user?: EmployeeParam;
  /** The list's refresh; resolves once the list shows the new data. */
  refreshList?: () => Promise<void> | void;
  // Header state the editor sets for itself when first shown.
  title?: string;
  editMode?: () => void;
  cancelEdit?: () => void;
  pop?: () => void;
  userScope?: string[];
  edit?: boolean;
};

/** The e-mail editor, as `NewEmail` (no `email`) and as `EditEmail`. */
export type EmailEditorParams = {
  email?: AuthorizedEmailParam;
  // Header state the editor sets for itself when first shown.
  edit?: () => void;
  cancel?: () => void;
  editing?: boolean;
};

/** The parameters of every screen, by route name. */
export type ScreenParams = {
  Login: undefined;
  PasswordSetup: PasswordSetupParams | undefined;
  PasswordSetupConfirmation: undefined;
  PasswordRecover: undefined;
  PasswordChange: PasswordChangeParams | undefined;
  Home: undefined;
  Visits: undefined;
  CheckIn: CheckInParams;
  Coupons: undefined;
  NewCoupon: undefined;
  Settings: undefined;
  Help: undefined;
  Users: UsersParams | undefined;
  EditUser: EmployeeEditorParams;
  Emails: EmailsParams | undefined;
  EditEmail: EmailEditorParams;
  NewUser: EmployeeEditorParams | undefined;
  NewEmail: EmailEditorParams | undefined;
};

// One param list per container, from the innermost out.
type Nested<List extends object> = NavigatorScreenParams<List> | undefined;

export type TempPasswordParamList = Pick<
  ScreenParams,
  'PasswordSetup' | 'PasswordSetupConfirmation'
>;
export type PasswordRecoverParamList = Pick<ScreenParams, 'PasswordRecover' | 'PasswordChange'>;
export type PasswordRecoverStackParamList = { PasswordRecover: Nested<PasswordRecoverParamList> };
export type AuthParamList = {
  Login: undefined;
  TempPasswordStack: Nested<TempPasswordParamList>;
  PasswordRecoverStack: Nested<PasswordRecoverStackParamList>;
};
export type DashboardParamList = Pick<ScreenParams, 'Home'>;
export type VisitsParamList = Pick<ScreenParams, 'Visits' | 'CheckIn'>;
export type VisitsStackParamList = { Visits: Nested<VisitsParamList> };
export type CouponParamList = Pick<ScreenParams, 'Coupons' | 'NewCoupon'>;
export type SettingsParamList = Pick<
  ScreenParams,
  'Settings' | 'Help' | 'Users' | 'EditUser' | 'Emails' | 'EditEmail'
>;
export type NewUserParamList = Pick<ScreenParams, 'NewUser'>;
export type NewEmailParamList = Pick<ScreenParams, 'NewEmail'>;
export type SettingsStackParamList = {
  Settings: Nested<SettingsParamList>;
  Users: Nested<NewUserParamList>;
  Emails: Nested<NewEmailParamList>;
};
export type AppTabParamList = {
  Dashboard: Nested<DashboardParamList>;
  Visits: Nested<VisitsStackParamList>;
  Coupons: Nested<CouponParamList>;
  Settings: Nested<SettingsStackParamList>;
};
export type RootParamList = { Auth: Nested<AuthParamList>; App: Nested<AppTabParamList> };

/** The stack that holds each screen, for typing the screen's own `navigation` and `route`. */
type ScreenOwners = {
  Login: AuthParamList;
  PasswordSetup: TempPasswordParamList;
  PasswordSetupConfirmation: TempPasswordParamList;
  PasswordRecover: PasswordRecoverParamList;
  PasswordChange: PasswordRecoverParamList;
  Home: DashboardParamList;
  Visits: VisitsParamList;
  CheckIn: VisitsParamList;
  Coupons: CouponParamList;
  NewCoupon: CouponParamList;
  Settings: SettingsParamList;
  Help: SettingsParamList;
  Users: SettingsParamList;
  EditUser: SettingsParamList;
  Emails: SettingsParamList;
  EditEmail: SettingsParamList;
  NewUser: NewUserParamList;
  NewEmail: NewEmailParamList;
};

export type ScreenName = keyof ScreenParams;

/** What the navigator hands a screen: `ScreenProps<'CheckIn'>` has `navigation` and `route`. */
export type ScreenProps<Name extends ScreenName> = NativeStackScreenProps<
  ScreenOwners[Name],
  Name & keyof ScreenOwners[Name]
>;

/**
 * Header options of a screen, fixed or computed from its route and navigation (they are computed
 * again whenever the screen sets its parameters).
 */
export type ScreenOptions<Name extends ScreenName = ScreenName> =
  NativeStackNavigationOptions | ((props: ScreenProps<Name>) => NativeStackNavigationOptions);

/**
 * A screen component; its header options ride on it as the static `options`. The navigator hands
 * it `ScreenProps<Name>`; a screen declares the part of those props that it reads.
 */
/* eslint-disable-next-line @typescript-eslint/no-explicit-any -- wrapped screens come back as
   ComponentType unions, whose class member makes their props invariant, so no narrower props type
   would take a screen that reads only part of its props. */
export type ScreenComponent<Name extends ScreenName = ScreenName> = ComponentType<any> & {
  options?: ScreenOptions<Name>;
};

/** The component shown for each screen route. */
export type ScreenRegistry = { [Name in ScreenName]: ScreenComponent<Name> };

/** The screens of the signed-out branch (sign-in, the first password, its recovery). */
export type SignedOutScreenName =
  'Login' | 'PasswordSetup' | 'PasswordSetupConfirmation' | 'PasswordRecover' | 'PasswordChange';

export type SignedOutScreens = Pick<ScreenRegistry, SignedOutScreenName>;
export type SignedInScreens = Omit<ScreenRegistry, SignedOutScreenName>;

/** Parameters by route name; containers open on their first screen and take none. */
export type RouteParams = ScreenParams & {
  Auth: undefined;
  App: undefined;
  TempPasswordStack: undefined;
  PasswordRecoverStack: undefined;
  Dashboard: undefined;
};

type ParamsArg<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

/** Nests `params` for the screens below the container that takes the action. */
function nestedParams(rest: readonly string[], params: object | undefined): object | undefined {
  const [screen, ...deeper] = rest;
  if (screen === undefined) return params;
  // `pop` brings an open screen of that name back instead of stacking a second one.
  return { screen, params: nestedParams(deeper, params), pop: true };
}

/**
 * Shows the named route wherever it is. The search starts at the caller's own stack and goes out
 * through the enclosing containers; the first one whose subtree holds the name shows it, switching
 * branch or tab as needed and pushing the screen (with the nested stacks that hold it). A screen of
 * that name already open in that stack is returned to rather than stacked twice.
 */
export function navigateTo<Name extends RouteName>(
  navigation: NavigationLike,
  name: Name,
  ...[params]: ParamsArg<Name>
): void {
  const path: readonly string[] = ROUTE_PATHS[name];
  const levels = levelsOf(navigation);
  const level = levels.find(
    ({ location }) =>
      location.length < path.length && location.every((part, i) => path[i] === part),
  );
  // The root's location is empty, so some level always matches.
  if (!level) return;
  const [first, ...rest] = path.slice(level.location.length);
  level.navigation.dispatch({
    type: 'NAVIGATE',
    payload: { name: first, params: nestedParams(rest, params), pop: true },
    target: level.state.key,
  });
}
