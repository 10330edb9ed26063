/*
 * Checks the error boundary twice: inside the tab navigation, and alone around one screen. Both
 * use a screen whose render throws while a shared mutable flag is set, so a test ends the fault by
 * clearing the flag before it presses "Try again". The flag and the mount count are module state,
 * reset before each test.
 */
import { screen, userEvent } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import {
  passThroughGuard,
  renderTree,
  settle,
  setUpTreeTests,
  testTree,
} from '../../../../test/navigation/treeHarness';
import type { ScreenRegistry } from '@/navigation/routes';
import { ErrorBoundary } from '../ErrorBoundary';

setUpTreeTests();

const SECRET = 'token 9f2c-secret';
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/** A screen that fails to draw while `broken.now` is set, as a bad answer can make one fail. */
const broken = { now: true, mounts: 0 };
function FragileScreen() {
  // Effects run only after a render commits, so a render that throws below adds nothing to the
  // count.
  useEffect(() => {
    broken.mounts += 1;
  }, []);
  if (broken.now) throw new Error(`cannot draw the visit for ${SECRET}`);
  return <Text>Fragile screen drawn</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  broken.now = true;
  broken.mounts = 0;
  // React reports a caught render error on the console in development; it is expected here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a tab whose screen throws', () => {
  const Tree = testTree({}, passThroughGuard, {
    Visits: FragileScreen as unknown as ScreenRegistry['Visits'],
  });

  it('shows the failure in the tab, keeps the tab bar, and draws again on "Try again"', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderTree(Tree);
    await screen.findByText('Home screen');

    // The boundary catches the throw during this tab's render, so the failure text replaces only
    // its content.
    await user.press(screen.getByRole(TAB_ROLE, { name: 'Visits' }));
    await settle();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // What the error carried is neither shown nor kept.
    expect(screen.queryByText(new RegExp(SECRET))).toBeNull();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();

    // The other tabs still open.
    await user.press(screen.getByRole(TAB_ROLE, { name: 'Coupons' }));
    await settle();
    expect(await screen.findByText('Coupons screen')).toBeOnTheScreen();
    await user.press(screen.getByRole(TAB_ROLE, { name: 'Visits' }));
    await settle();

    // Cleared before the press, because the retry renders the screen again at once and would
    // otherwise land back on the failure.
    broken.now = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(await screen.findByText('Fragile screen drawn')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('the boundary on its own', () => {
  it('mounts its children afresh on each "Try again", failing again while the fault lasts', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderTree(() => (
      <ErrorBoundary>
        <FragileScreen />
      </ErrorBoundary>
    ));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    broken.now = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Fragile screen drawn')).toBeOnTheScreen();
    // Three attempts were made (keys 0, 1 and 2), but the first two threw before mounting, so the
    // count is 1.
    expect(broken.mounts).toBe(1);
  });
});
