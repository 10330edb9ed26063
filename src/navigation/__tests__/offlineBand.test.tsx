/*
 * Checks the offline alert on the screens of the test tree against a fake network. A case either
 * changes the network after rendering, to see the band come and go, or sets its state before
 * rendering, to see what a newly opened screen shows.
 */
import type { InitialState } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { network } from '../../../test/deviceFakes';
import { headerTitled } from '../../../test/nativeHeaders';
import {
  at,
  renderTree,
  settle,
  setUpTreeTests,
  startingAt,
  testTree,
} from '../../../test/navigation/treeHarness';

setUpTreeTests();

const Tree = testTree();
const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

/**
 * A function, so each call searches the tree as it is now; it gives null when there is no band,
 * which lets the tests assert its absence.
 */
const band = () => screen.queryByRole('alert', { name: 'No connection' });

describe('the "No connection" band', () => {
  it.each<[string, InitialState]>([
    ['Home', startingAt(at('App', at('Dashboard', at('Home'))))],
    ['CheckIn', startingAt(at('App', at('Visits', at('Visits', at('Visits'), at('CheckIn')))))],
    ['Coupons', startingAt(at('App', at('Coupons', at('Coupons'))))],
    ['Settings', startingAt(at('App', at('Settings', at('Settings', at('Settings')))))],
    [
      'NewUser',
      startingAt(
        at('App', at('Settings', at('Settings', at('Settings')), at('Users', at('NewUser')))),
      ),
    ],
  ])('comes and goes with the connection on %s, under the header', async (name, state) => {
    // Spied on before rendering, so an announcement made too early, while still online, would show
    // up in the calls too.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderTree(Tree, state);
    await settle();
    expect(band()).not.toBeOnTheScreen();

    act(() => network.set(OFFLINE));
    expect(band()).toBeOnTheScreen();
    // Said once, by the screen in view, though the screens below it have their band too.
    expect(announce.mock.calls).toEqual([['No connection']]);
    // Restored in each row, so that the next one starts with an empty list of calls.
    announce.mockRestore();
    // Drawn in the screen's own frame, under the header: the nearest view holding both the band
    // and the screen's content holds no header of the stack.
    let frame = band()!.parent;
    // Climbs from the band one parent at a time and stops at the first that also contains the
    // screen's text, or at null past the root.
    while (frame && within(frame).queryByText(`${name} screen`) === null) frame = frame.parent;
    expect(frame).toBeTruthy();
    expect(
      frame!.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig'),
    ).toHaveLength(0);
    // Proves that a header does exist, so the empty result above means it lies outside the frame,
    // not that it is missing.
    expect(headerTitled(name)).toBeDefined();

    act(() => network.set(ONLINE));
    expect(band()).not.toBeOnTheScreen();
  });

  it('shows on a screen opened while offline (a network without internet counts)', async () => {
    // Assigned before rendering, so the screen has to read the current state when it mounts
    // instead of waiting for a change.
    network.state = { isConnected: true, isInternetReachable: false };
    renderTree(Tree, startingAt(at('App', at('Visits', at('Visits', at('Visits'))))));
    expect(await screen.findByRole('alert', { name: 'No connection' })).toBeOnTheScreen();
  });

  it('is not part of the signed-out screens', async () => {
    network.state = OFFLINE;
    renderTree(Tree, startingAt(at('Auth', at('Login'))));
    await settle();
    // Without this, a tree that rendered nothing would pass the check for a missing band.
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
    expect(band()).not.toBeOnTheScreen();
  });
});
