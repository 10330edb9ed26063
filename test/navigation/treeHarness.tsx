import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { closePasswordFlow } from '@/navigation/actions';
import { createNavigationTree, type NavigatorGuard } from './navigationTree';
import type { ScreenName, ScreenRegistry } from '@/navigation/routes';
import type { NavigationLike, StateLike } from '@/navigation/tree';

/** The screens of the signed-in branch, the tabs and what they open. */
export const SIGNED_IN_SCREENS: readonly ScreenName[] = [
  'Home',
  'Visits',
  'CheckIn',
  'Coupons',
  'NewCoupon',
  'Settings',
  'Help',
  'Users',
  'EditUser',
  'Emails',
  'EditEmail',
  'NewUser',
  'NewEmail',
];

const SCREEN_NAMES: readonly ScreenName[] = [
  'Login',
  'PasswordSetup',
  'PasswordSetupConfirmation',
  'PasswordRecover',
  'PasswordChange',
  ...SIGNED_IN_SCREENS,
];

/** The `navigation` each test screen got when it last mounted, by route name. */
export type Navigations = Partial<Record<ScreenName, NavigationLike>>;

type TestScreenProps = { navigation: NavigationLike };

/** A screen that says which route it is and records its navigation for the test to drive. */
function testScreen(name: ScreenName, navigations: Navigations): ComponentType<TestScreenProps> {
  function TestScreen({ navigation }: TestScreenProps) {
    useEffect(() => {
      navigations[name] = navigation;
    }, [navigation]);
    return (
      <View>
        <Text>{`${name} screen`}</Text>
        {name === 'PasswordSetupConfirmation' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={() => closePasswordFlow(navigation)}
          />
        ) : null}
      </View>
    );
  }
  TestScreen.displayName = `Test(${name})`;
  return TestScreen;
}

export function testScreens(navigations: Navigations): ScreenRegistry {
  return Object.fromEntries(
    SCREEN_NAMES.map((name) => [name, testScreen(name, navigations)]),
  ) as ScreenRegistry;
}

// Dev-mode notes that this tree earns by design: functions travel as screen parameters, and some
// route names repeat at two levels.
const EXPECTED_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
];

/**
 * Keeps the warnings that start with one of `expected` out of the test output; every other
 * warning shows.
 */
export function hideWarnings(expected: readonly string[]): void {
  const warn = console.warn;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (typeof message === 'string' && expected.some((w) => message.startsWith(w))) return;
      warn(message, ...rest);
    });
  });
  afterEach(() => jest.mocked(console.warn).mockRestore());
}

/**
 * What every test file of the tree wants around each test: the tree's expected dev-mode warnings
 * hidden, and fake timers so that `settle` can run the stacks' transitions to their end.
 */
export function setUpTreeTests(): void {
  hideWarnings(EXPECTED_WARNINGS);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

/** Passes the tabs through untouched, as the session guard does once its check is under way. */
export const passThroughGuard: NavigatorGuard = (Navigator) => Navigator;

/**
 * Builds a tree of test screens (or the given ones laid over them); `navigations` collects what
 * they got, for tests that drive them.
 */
export function testTree(
  navigations: Navigations = {},
  guard: NavigatorGuard = passThroughGuard,
  overrides: Partial<ScreenRegistry> = {},
) {
  return createNavigationTree({ ...testScreens(navigations), ...overrides }, guard);
}

export function renderTree(Tree: ComponentType, initialState?: InitialState) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Tree />
    </NavigationContainer>,
  );
  const rootState = () => ref.getRootState() as NavigationState;
  return { ...utils, ref, rootState };
}

/**
 * Lets the stacks finish their transitions (under Jest's fake timers), so nothing updates after
 * the test has looked.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runAllTimers();
  });
}

type RouteSpec = { name: string; state?: { routes: RouteSpec[] } };

/** A route for an initial state; `inner` are the routes of its nested navigator, focused last. */
export function at(name: string, ...inner: RouteSpec[]): RouteSpec {
  return inner.length > 0 ? { name, state: { routes: inner } } : { name };
}

/** An initial state with the root showing `branch`. */
export function startingAt(branch: RouteSpec): InitialState {
  return { routes: [branch] };
}

/**
 * The focused path, one entry per navigator: a stack lists its routes (the focused one last), the
 * tabs name the selected tab.
 */
export function describeFocus(state: StateLike | undefined): string[] {
  const levels: string[] = [];
  for (let current = state; current;) {
    const focused = current.routes[current.index ?? current.routes.length - 1];
    levels.push(
      current.type === 'tab'
        ? `tab:${focused?.name}`
        : current.routes.map((route) => route.name).join(', '),
    );
    current = focused?.state;
  }
  return levels;
}
