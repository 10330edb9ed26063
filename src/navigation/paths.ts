import type { ChildOf, ScreensOf } from './paramLists';
import type { RootNavigation } from './rootNavigation';
import type { SignedInNavigation } from './signedInNavigation';

type Entry = { name: string; path: readonly string[]; leaf: boolean };

/** Every route of a navigator's configuration and below, with where it sits. */
type EntriesOf<Navigation, Above extends readonly string[]> = {
  [Name in keyof ScreensOf<Navigation> & string]: ChildOf<Navigation, Name> extends {
    config: object;
  }
    ? | { name: Name; path: readonly [...Above, Name]; leaf: false }
      | EntriesOf<ChildOf<Navigation, Name>, readonly [...Above, Name]>
    : { name: Name; path: readonly [...Above, Name]; leaf: true };
}[keyof ScreensOf<Navigation> & string];

/** The root's routes; `App` holds the signed-in branch, which the root knows by its type. */
type TreeEntries =
  | Exclude<EntriesOf<RootNavigation, readonly []>, { name: 'App' }>
  | { name: 'App'; path: readonly ['App']; leaf: false }
  | EntriesOf<SignedInNavigation, readonly ['App']>;

/** Route name → path; a name used at several levels stands for its screen. */
type PathTable<Entries extends Entry> = {
  [Name in Entries['name']]: [Extract<Entries, { name: Name; leaf: true }>] extends [never]
    ? Extract<Entries, { name: Name }>['path']
    : Extract<Entries, { name: Name; leaf: true }>['path'];
};

/** Where every route sits, as the navigators' configuration places it. */
export type RoutePaths = PathTable<TreeEntries>;

/**
 * Where every route name sits, from the root switch down. A name used at several levels (`Visits`,
 * `Settings`, `Coupons`, `Users`, `Emails`) stands for its innermost screen. The table is the
 * root's: the signed-in branch's configuration comes with that branch's code, after the first
 * screen, so the root cannot walk it at start. The type check holds the table to both
 * configurations (`RoutePaths`): a route added, moved or renamed there fails here until its row
 * follows.
 */
export const ROUTE_PATHS = {
  Auth: ['Auth'],
  Login: ['Auth', 'Login'],
  TempPasswordStack: ['Auth', 'TempPasswordStack'],
  PasswordSetup: ['Auth', 'TempPasswordStack', 'PasswordSetup'],
  PasswordSetupConfirmation: ['Auth', 'TempPasswordStack', 'PasswordSetupConfirmation'],
  PasswordRecoverStack: ['Auth', 'PasswordRecoverStack'],
  PasswordRecover: ['Auth', 'PasswordRecoverStack', 'PasswordRecover', 'PasswordRecover'],
  PasswordChange: ['Auth', 'PasswordRecoverStack', 'PasswordRecover', 'PasswordChange'],
  App: ['App'],
  Dashboard: ['App', 'Dashboard'],
  Home: ['App', 'Dashboard', 'Home'],
  Visits: ['App', 'Visits', 'Visits', 'Visits'],
  CheckIn: ['App', 'Visits', 'Visits', 'CheckIn'],
  Coupons: ['App', 'Coupons', 'Coupons'],
  NewCoupon: ['App', 'Coupons', 'NewCoupon'],
  Settings: ['App', 'Settings', 'Settings', 'Settings'],
  Help: ['App', 'Settings', 'Settings', 'Help'],
  Users: ['App', 'Settings', 'Settings', 'Users'],
  EditUser: ['App', 'Settings', 'Settings', 'EditUser'],
  Emails: ['App', 'Settings', 'Settings', 'Emails'],
  EditEmail: ['App', 'Settings', 'Settings', 'EditEmail'],
  NewUser: ['App', 'Settings', 'Users', 'NewUser'],
  NewEmail: ['App', 'Settings', 'Emails', 'NewEmail'],
} as const satisfies RoutePaths;

export type RouteName = keyof typeof ROUTE_PATHS;

const pathKey = (path: readonly string[]) => path.join('/');
const namesKey = (names: readonly string[]) => [...names].sort().join('/');

// Every container, by the route names it holds (they differ from one container to the next).
const containerAt = new Map<string, readonly string[]>();
const containerKeys = new Set<string>();
{
  const children = new Map<string, { location: readonly string[]; names: Set<string> }>();
  for (const path of Object.values(ROUTE_PATHS)) {
    for (let depth = 0; depth < path.length; depth += 1) {
      const location = path.slice(0, depth);
      const entry = children.get(pathKey(location)) ?? { location, names: new Set<string>() };
      entry.names.add(path[depth]!);
      children.set(pathKey(location), entry);
    }
  }
  for (const { location, names } of children.values()) {
    containerAt.set(namesKey([...names]), location);
    containerKeys.add(pathKey(location));
  }
}

/**
 * Where a navigator sits, told by the route names it holds (empty for the root); undefined for a
 * navigator that is not part of this tree.
 */
export function locationOf(
  routeNames: readonly string[] | undefined,
): readonly string[] | undefined {
  return routeNames ? containerAt.get(namesKey(routeNames)) : undefined;
}

/** Whether the route at `path` holds a navigator of its own. */
export function isContainer(path: readonly string[]): boolean {
  return containerKeys.has(pathKey(path));
}
