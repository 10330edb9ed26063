import {
  useNavigation,
  type ParamListBase,
  type RouteProp,
  type StaticScreenProps,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import type { Visit } from '@/records/visit';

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
  /**
   * The visit to show: the access list's row or the QR lookup's answer. The detail reads only its
   * `id` and loads the visit again.
   */
  visit: Pick<Visit, 'id'>;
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

export type ScreenName = keyof ScreenParams;

/** The screens of the signed-out branch (sign-in, the first password, its recovery). */
export type SignedOutScreenName =
  'Login' | 'PasswordSetup' | 'PasswordSetupConfirmation' | 'PasswordRecover' | 'PasswordChange';

export type SignedInScreenName = Exclude<ScreenName, SignedOutScreenName>;

/** Header options as a navigator computes them (`ScreenOptions` in `./routes` types them per screen). */
type NavigatorScreenOptions =
  | NativeStackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: NativeStackNavigationProp<ParamListBase>;
    }) => NativeStackNavigationOptions);

/**
 * A screen as the navigators' configuration takes it. The navigator hands it its `route` and
 * `navigation`; the type names the route's parameters the way `StaticParamList` reads them, so
 * every param list is derived from the configuration. `screenRegistry` in `./routes` makes these
 * from screens typed with the library's props.
 */
export type NavigatorScreen<Name extends ScreenName> = ComponentType<object> &
  ((props: StaticScreenProps<ScreenParams[Name]>) => ReactNode) & {
    options?: NavigatorScreenOptions;
  };

export type NavigatorScreens<Names extends ScreenName> = { [Name in Names]: NavigatorScreen<Name> };

// One adapter per screen component, so a component shown by several navigators keeps one identity.
const adapted = new WeakMap<object, ComponentType<object>>();

/**
 * The screen with the props the navigator's JSX form hands it: the static configuration gives a
 * screen only its `route`, and every screen reads its `navigation` (the same object
 * `useNavigation` returns inside it) from its props as well.
 */
function withNavigation<Name extends ScreenName>(
  Screen: NavigatorScreen<Name>,
): NavigatorScreen<Name> {
  let Adapted = adapted.get(Screen);
  if (!Adapted) {
    const Inner = Screen as ComponentType<{ route: unknown; navigation: unknown }>;
    const WithNavigation = ({ route }: { route?: unknown }) => (
      <Inner route={route} navigation={useNavigation()} />
    );
    WithNavigation.displayName = `WithNavigation(${Screen.displayName ?? Screen.name})`;
    Adapted = WithNavigation;
    adapted.set(Screen, Adapted);
  }
  return Adapted as NavigatorScreen<Name>;
}

/**
 * The named screens, each with its header options and its `navigation` prop, in the order given
 * (a stack opens on its first).
 */
export function stackScreens<Names extends ScreenName>(
  screens: NavigatorScreens<NoInfer<Names>>,
  ...names: Names[]
): {
  [Name in Names]: { screen: NavigatorScreen<Name>; options: NavigatorScreen<Name>['options'] };
} {
  return Object.fromEntries(
    names.map((name) => [
      name,
      { screen: withNavigation(screens[name]), options: screens[name].options },
    ]),
  ) as {
    [Name in Names]: { screen: NavigatorScreen<Name>; options: NavigatorScreen<Name>['options'] };
  };
}
