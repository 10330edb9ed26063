/*
 * Drives the whole navigation tree through sign-out, sign-in and the password flow, and checks
 * both where it ends up and what was torn down. One tree is built for all cases, with a guard and
 * a Home screen that report mounting and unmounting to shared mocks. Each case renders it, waits
 * for a screen's text, acts through that screen's entry in `navigations`, lets the tree settle,
 * then compares the focused path and the mock counts. The wait comes first because a screen's
 * entry can be used only once that screen has mounted.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import {
  at,
  describeFocus,
  renderTree,
  settle,
  setUpTreeTests,
  startingAt,
  testTree,
  type Navigations,
} from '../../../test/navigation/treeHarness';
import type { NavigatorGuard } from '../../../test/navigation/navigationTree';
import { navigateTo, type RouteName, type ScreenName } from '../routes';
import type { NavigationLike } from '../tree';

setUpTreeTests();

const guardOpened = jest.fn();
const guardClosed = jest.fn();
const homeClosed = jest.fn();
// The mocks are shared by the whole file, and unmounting a tree after a case calls the closing
// ones as well, so without this the exact counts below would include earlier cases.
beforeEach(() => jest.clearAllMocks());

/** Stands in for the session guard: records each opening and teardown of the signed-in branch. */
const recordingGuard: NavigatorGuard = (Navigator) =>
  function RecordingGuard(props: object) {
    // The empty dependency list ties the counts to mounting and unmounting: a re-render of the
    // guard adds nothing. The returned mock is itself the cleanup.
    useEffect(() => {
      guardOpened();
      return guardClosed;
    }, []);
    return <Navigator {...props} />;
  };

/**
 * Takes the place of the plain Home screen, so it has to record its own navigation object. The
 * effect depends on that object, so `homeClosed` would also run if the object changed while the
 * screen stayed open; a count of one means neither that nor a second mount happened.
 */
function TrackedHome({ navigation }: { navigation: NavigationLike }) {
  useEffect(() => {
    navigations.Home = navigation;
    return homeClosed;
  }, [navigation]);
  return <Text>Home screen</Text>;
}

const navigations: Navigations = {};
const Tree = testTree(navigations, recordingGuard, { Home: TrackedHome as ComponentType });

describe('root switch', () => {
  it('opens on the tabs, at the Dashboard', async () => {
    const { rootState } = renderTree(Tree);
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(describeFocus(rootState())).toEqual(['App', 'tab:Dashboard', 'Home']);
    expect(guardOpened).toHaveBeenCalledTimes(1);
  });

  // However the signed-in branch is left, its screens and its guard are torn down.
  it.each<[string, (navigation: NavigationLike) => void]>([
    ['navigateTo', (navigation) => navigateTo(navigation, 'Auth')],
    ['a plain navigate', (navigation) => navigation.dispatch(CommonActions.navigate('Auth'))],
    [
      'a reset of the root',
      (navigation) =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] })),
    ],
  ])('leaving the tabs by %s discards them', async (_, leave) => {
    const { rootState } = renderTree(Tree);
    await screen.findByText('Home screen');

    act(() => leave(navigations.Home!));
    await settle();

    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(describeFocus(rootState())).toEqual(['Auth', 'Login']);
    expect(guardClosed).toHaveBeenCalledTimes(1);
    expect(homeClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Home screen')).not.toBeOnTheScreen();
  });

  it('starts the tabs afresh after signing in again', async () => {
    const { rootState } = renderTree(
      Tree,
      startingAt(at('App', at('Visits', at('Visits', at('Visits'), at('CheckIn'))))),
    );
    await screen.findByText('CheckIn screen');
    act(() => navigateTo(navigations.CheckIn!, 'Auth'));
    await settle();
    await screen.findByText('Login screen');

    act(() => navigateTo(navigations.Login!, 'Visits'));
    await settle();

    // The visit that was open before is gone; the signed-out branch is gone too.
    expect(describeFocus(rootState())).toEqual(['App', 'tab:Visits', 'Visits', 'Visits']);
    expect(screen.queryByText('CheckIn screen')).not.toBeOnTheScreen();
    expect(screen.queryByText('Login screen')).not.toBeOnTheScreen();
    // One opening at the first render and one after signing in again, against a single closing at
    // sign-out: the second guard is still mounted.
    expect(guardOpened).toHaveBeenCalledTimes(2);
    expect(guardClosed).toHaveBeenCalledTimes(1);
  });

  it('offers no way back from Login to the tabs', async () => {
    const { rootState } = renderTree(Tree);
    await screen.findByText('Home screen');
    act(() => navigateTo(navigations.Home!, 'Auth'));
    await settle();
    // Unhandled in the tree (the device's back button then closes the app); dev mode says so.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => navigations.Login!.dispatch(CommonActions.goBack()));
    await settle();

    expect(describeFocus(rootState())).toEqual(['Auth', 'Login']);
    // Still only the opening from the first render: going back did not mount the signed-in branch
    // again.
    expect(guardOpened).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

type Step = [from: ScreenName, to: RouteName, params?: object];

describe('closing the password flow', () => {
  it.each<[string, Step[]]>([
    [
      'a temporary password',
      [
        ['Login', 'PasswordSetup', { token: 'tmp-1' }],
        ['PasswordSetup', 'PasswordSetupConfirmation'],
      ],
    ],
    [
      'password recovery',
      [
        ['Login', 'PasswordRecover'],
        ['PasswordRecover', 'PasswordChange', { token: 'tmp-2' }],
        ['PasswordChange', 'PasswordSetupConfirmation'],
      ],
    ],
  ])('after %s leaves Login alone', async (_, steps) => {
    // A press waits on timers between its events; under fake timers these pass only when Jest
    // advances them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { rootState } = renderTree(Tree, startingAt(at('Auth', at('Login'))));
    await screen.findByText('Login screen');
    // Order matters: each step uses the navigation of a screen that the step before opened. In
    // recovery, Login opens PasswordRecover, which opens PasswordChange, which opens the
    // confirmation in a different nested stack, so two stacks lie above Login when Done is
    // pressed.
    for (const [from, to, params] of steps) {
      act(() => navigateTo(navigations[from]!, to, params as never));
      await settle();
    }

    await user.press(await screen.findByRole('button', { name: 'Done' }));
    await settle();
    expect(describeFocus(rootState())).toEqual(['Auth', 'Login']);
    // The focused path describes state only; this checks that the screens are unmounted too. The
    // list serves both cases, so it includes names that one of them never opened.
    for (const name of ['PasswordSetup', 'PasswordSetupConfirmation', 'PasswordChange']) {
      expect(screen.queryByText(`${name} screen`)).not.toBeOnTheScreen();
    }
  });
});
