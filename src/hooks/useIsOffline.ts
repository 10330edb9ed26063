import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { useSyncExternalStore } from 'react';

/**
 * Offline means the device says so: no network, or a network without a way to the internet.
 * A state the platform does not know yet (undefined) counts as online; requests then tell.
 */
export function isOffline(state: NetworkState): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

// One watcher for the whole app, running while some screen asks: every screen sees the same
// state, and a screen opened while offline shows it from its first frame.
let offline = false;
const subscribers = new Set<() => void>();
let watcher: ReturnType<typeof addNetworkStateListener> | undefined;

function update(next: boolean): void {
  if (next === offline) return;
  offline = next;
  for (const notify of [...subscribers]) notify();
}

function start(): void {
  let heard = false;
  watcher = addNetworkStateListener((state) => {
    heard = true;
    update(isOffline(state));
  });
  getNetworkStateAsync().then(
    // A change reported meanwhile is newer than this first answer.
    (state) => heard || update(isOffline(state)),
    () => undefined,
  );
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  if (!watcher) start();
  return () => {
    subscribers.delete(notify);
    if (subscribers.size === 0) {
      watcher?.remove();
      watcher = undefined;
      offline = false;
    }
  };
}

/** Whether the device has no connection now; follows every change the platform reports. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, () => offline);
}
