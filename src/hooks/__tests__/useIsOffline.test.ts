/*
 * Drives the hook through a fake network whose state the tests set, and checks which states count
 * as offline. It also pins the order rule between the watcher's two sources: a reported change
 * beats the first answer, even when that answer arrives later.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NetworkState } from 'expo-network';

import { deferred } from '../../../test/deferred';
import { expoNetworkMock, network } from '../../../test/deviceFakes';
import { useIsOffline } from '../useIsOffline';

const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

describe('useIsOffline', () => {
  it.each<[string, NetworkState, boolean]>([
    ['no network', { isConnected: false }, true],
    ['a network without internet', { isConnected: true, isInternetReachable: false }, true],
    ['a connected network', ONLINE, false],
    // Not known yet: requests will tell; no band on a guess.
    ['a state the platform does not know yet', {}, false],
  ])('%s → offline %s', async (_, state, offline) => {
    // Set before the hook mounts, because its first subscriber makes the watcher ask for the state
    // at once.
    network.state = state;
    const { result } = renderHook(() => useIsOffline());
    // Lets the promised first state arrive; until then the hook starts from false.
    await act(async () => undefined);
    expect(result.current).toBe(offline);
  });

  it('keeps a change reported while the first answer was still out', async () => {
    const first = deferred<NetworkState>();
    expoNetworkMock.getNetworkStateAsync.mockReturnValueOnce(first.promise);
    const { result } = renderHook(() => useIsOffline());
    act(() => network.set(OFFLINE));
    await act(async () => first.resolve(ONLINE));
    expect(result.current).toBe(true);
  });
});
