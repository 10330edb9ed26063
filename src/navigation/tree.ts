import type { NavigationAction } from '@react-navigation/native';

import { locationOf } from './paths';

/** The part of a navigator's state that the helpers read. */
export type StateLike = {
  key?: string;
  type?: string;
  index?: number;
  routeNames?: readonly string[];
  routes: readonly RouteLike[];
};

export type RouteLike = { key?: string; name: string; state?: StateLike };

/** What the helpers need of a screen's `navigation` (every navigator's prop has it). */
export type NavigationLike = {
  getState(): StateLike;
  getParent(): NavigationLike | undefined;
  dispatch(action: NavigationAction): void;
};

/** One navigator around a screen: its state, a navigation object inside it, and where it sits. */
export type Level = {
  navigation: NavigationLike;
  state: StateLike;
  /** Route names from the root down to this navigator (empty for the root). */
  location: readonly string[];
};

/**
 * The navigators around a screen, its own first and the root last. Each navigator's state is read
 * from inside it: a parent's copy may lack a child's state that has never changed.
 */
export function levelsOf(navigation: NavigationLike): Level[] {
  const levels: Level[] = [];
  for (let current: NavigationLike | undefined = navigation; current;) {
    const state = current.getState();
    const location = locationOf(state.routeNames);
    if (location) levels.push({ navigation: current, state, location });
    current = current.getParent();
  }
  return levels;
}

/** The navigation object of the outermost navigator around a screen. */
export function rootOf(navigation: NavigationLike): NavigationLike {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

export function focusedRoute(state: StateLike): RouteLike | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The navigator states along the focused path, outermost first. */
export function focusedStates(root: StateLike): StateLike[] {
  const states: StateLike[] = [];
  for (let state: StateLike | undefined = root; state; state = focusedRoute(state)?.state) {
    states.push(state);
  }
  return states;
}
