import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { OwnerOf } from './paramLists';
import { ROUTE_PATHS, type RouteName } from './paths';
import type { NavigatorScreens, ScreenName, ScreenParams, SignedOutScreenName } from './screens';
import { levelsOf, type NavigationLike } from './tree';

export { ROUTE_PATHS, type RouteName } from './paths';
export type * from './paramLists';
export type * from './screens';

/**
 * What the navigator hands a screen: `ScreenProps<'CheckIn'>` has `navigation` and `route`, the
 * library's props for that route in the stack that holds it. A component shown by two routes takes
 * either (`ScreenProps<'NewUser' | 'EditUser'>`).
 */
export type ScreenProps<Name extends ScreenName> = Name extends ScreenName
  ? NativeStackScreenProps<OwnerOf<Name>, Name>
  : never;

/**
 * Header options of a screen, fixed or computed from its route and navigation (they are computed
 * again whenever the screen sets its parameters).
 */
export type ScreenOptions<Name extends ScreenName = ScreenName> =
  NativeStackNavigationOptions | ((props: ScreenProps<Name>) => NativeStackNavigationOptions);

/**
 * A screen component; its header options ride on it as the static `options`. The navigator hands
 * it `ScreenProps<Name>`; a screen declares the part of those props that it reads (`screensOf`
 * checks each against the library's props of its route).
 */
/* eslint-disable-next-line @typescript-eslint/no-explicit-any -- wrapped screens come back as
   ComponentType unions, whose class member makes their props invariant, so no narrower props type
   would take a screen that reads only part of its props. */
export type ScreenComponent<Name extends ScreenName = ScreenName> = ComponentType<any> & {
  options?: ScreenOptions<Name>;
};

/** The component shown for each screen route. */
export type ScreenRegistry = { [Name in ScreenName]: ScreenComponent<Name> };

export type SignedOutScreens = Pick<ScreenRegistry, SignedOutScreenName>;
export type SignedInScreens = Omit<ScreenRegistry, SignedOutScreenName>;

/** The component itself when the props the navigator hands the screen `Name` suit it. */
type TakingScreenProps<Component, Name extends ScreenName> =
  Component extends ComponentType<infer Props>
    ? ScreenProps<Name> extends Props
      ? Component
      : never
    : never;

/**
 * The given screens, each checked to take the library's props of its route (`ScreenProps`): a
 * screen that needs more than its navigator hands it fails the type check here.
 */
export function screensOf<const Screens extends Partial<ScreenRegistry>>(
  screens: Screens & {
    [Name in keyof Screens & ScreenName]: TakingScreenProps<Screens[Name], Name>;
  },
): Screens {
  return screens;
}

/**
 * The screens as the navigators' configuration takes them. The configuration's own type names
 * only each route's parameters, the part its param lists are read from; the navigator hands every
 * screen its `navigation` too.
 */
export function navigatorScreens<Names extends ScreenName>(
  screens: Pick<ScreenRegistry, Names>,
): NavigatorScreens<Names> {
  return screens as unknown as NavigatorScreens<Names>;
}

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
