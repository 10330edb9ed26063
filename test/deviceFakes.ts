/**
 * Stand-ins for the device modules no test machine has: audio output, the screen's keep-awake
 * lock and the network state. Each records what the app asked of it; `resetDeviceFakes` runs
 * before every test (jest.setup.ts).
 */
import type { NetworkState } from 'expo-network';

/** Every tone started, by the number its asset resolved to, in order. */
export const audio = {
  plays: [] as unknown[],
  players: [] as { source: unknown }[],
};

export const expoAudioMock = {
  createAudioPlayer: jest.fn((source: unknown) => {
    const player = {
      source,
      seekTo: jest.fn(async () => undefined),
      play: jest.fn(() => {
        audio.plays.push(source);
      }),
      pause: jest.fn(),
      remove: jest.fn(),
    };
    audio.players.push(player);
    return player;
  }),
};

/** Tags holding the screen awake right now. */
export const keepAwake = { active: new Set<string>() };

export const expoKeepAwakeMock = {
  activateKeepAwakeAsync: jest.fn(async (tag = 'default') => {
    keepAwake.active.add(tag);
  }),
  deactivateKeepAwake: jest.fn(async (tag = 'default') => {
    keepAwake.active.delete(tag);
  }),
};

type Listener = (state: NetworkState) => void;
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

export const network = {
  state: ONLINE,
  listeners: new Set<Listener>(),
  /** Changes the device's connection and tells every listener, as the platform does. */
  set(state: NetworkState) {
    network.state = state;
    for (const listener of [...network.listeners]) listener(state);
  },
};

export const expoNetworkMock = {
  NetworkStateType: { NONE: 'NONE', UNKNOWN: 'UNKNOWN', WIFI: 'WIFI' },
  getNetworkStateAsync: jest.fn(async () => network.state),
  addNetworkStateListener: jest.fn((listener: Listener) => {
    network.listeners.add(listener);
    return { remove: () => network.listeners.delete(listener) };
  }),
};

export function resetDeviceFakes(): void {
  audio.plays = [];
  keepAwake.active.clear();
  network.state = ONLINE;
  network.listeners.clear();
}
