/**
 * Stack operations beyond `navigateTo`. A screen's own `navigation` already covers the rest:
 * - `navigation.push(name, params)` adds a screen even when one of that name is open;
 * - `navigation.pop()` closes the screen; on the first screen of a nested stack the whole nested
 *   stack leaves its enclosing stack;
 * - `navigation.popToTop()` returns the screen's stack to its first screen;
 * - `navigation.setParams(partial)` changes the screen's parameters, and its header options
 *   (a function of the route) are computed again, which is how screens put buttons in the header;
 * - `navigation.addListener('focus', listener)` returns the unsubscribe to call when the screen
 *   closes (or use `useFocusEffect` from '@react-navigation/native').
 */
import { StackActions } from '@react-navigation/native';

import { isContainer, locationOf } from './paths';
import { focusedRoute, focusedStates, rootOf, type NavigationLike, type StateLike } from './tree';

const isStack = (state: StateLike) => state.type === undefined || state.type === 'stack';
const indexOf = (state: StateLike) => state.index ?? state.routes.length - 1;

/** Removes the nested stack that holds the screen from its enclosing stack. */
export function dismiss(navigation: NavigationLike): void {
  const parent = navigation.getParent();
  const location = locationOf(navigation.getState().routeNames);
  if (!parent || !location) return;
  const enclosing = parent.getState();
  const holder = location[location.length - 1];
  const position = enclosing.routes.findLastIndex((route) => route.name === holder);
  // A nested stack that is the enclosing stack's first screen has nothing to go back to.
  if (!isStack(enclosing) || position <= 0) return;
  parent.dispatch({
    ...StackActions.pop(),
    source: enclosing.routes[position]!.key,
    target: enclosing.key,
  });
}

/**
 * The navigators on the focused path of the whole tree, innermost first. A nested stack that has
 * held one screen since it opened may be missing from the tree's record; `deeper` says so.
 */
function focusedPath(root: NavigationLike): { states: StateLike[]; deeper: boolean } {
  const states = focusedStates(root.getState()).reverse();
  const deepest = states[0];
  const location = deepest && locationOf(deepest.routeNames);
  const focused = deepest && focusedRoute(deepest);
  const deeper = !!location && !!focused && isContainer([...location, focused.name]);
  return { states, deeper };
}

/** Returns the stack holding the focused screen to its first screen. */
export function popCurrentToTop(root: NavigationLike): void {
  const { states, deeper } = focusedPath(root);
  const stack = states[0];
  // A stack below the record holds a single screen: already at its top.
  if (deeper || !stack || !isStack(stack) || indexOf(stack) === 0) return;
  root.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

/**
 * Closes the focused screen: the innermost stack on the focused path that has a screen to go back
 * to loses its top one (so the first screen of a nested stack takes its stack with it). Tabs and
 * the root switch are never crossed.
 */
export function popFocused(root: NavigationLike): void {
  for (const state of focusedPath(root).states) {
    if (!isStack(state)) return;
    if (indexOf(state) > 0) {
      // No source: `root` would name its own route, which this stack does not hold.
      root.dispatch({ ...StackActions.pop(), source: undefined, target: state.key });
      return;
    }
  }
}

/**
 * Closes the password flow from its confirmation screen: dismiss the confirmation's stack, return
 * the current stack to its first screen, then pop once. Reached from `Login` through the temporary
 * password or through recovery, it leaves `Login` alone in the signed-out history.
 */
export function closePasswordFlow(navigation: NavigationLike): void {
  // Taken first: the confirmation's own navigators are gone after the dismiss.
  const root = rootOf(navigation);
  dismiss(navigation);
  popCurrentToTop(root);
  popFocused(root);
}
