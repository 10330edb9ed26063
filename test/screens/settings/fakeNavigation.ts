import type { NavigationAction } from '@react-navigation/native';

/**
 * A stand-in for a screen's navigation: it records pushes, pops and parameters, reports focus
 * when the test says so, and sits at the root of the tree, so `navigateTo` dispatches its action
 * here.
 */
export function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  let params: Record<string, unknown> = {};
  const navigation = {
    push: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn((next: Record<string, unknown>) => {
      params = { ...params, ...next };
    }),
    dispatch: jest.fn((_action: NavigationAction) => undefined),
    getState: () => ({ key: 'root', routeNames: ['Auth', 'App'], routes: [] }),
    getParent: () => undefined,
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
  };
  return {
    navigation,
    /** The parameters the screen set for its header so far. */
    params: () => params,
    /** The screen comes back into focus (the user returns from the screen above). */
    focus: () => focusListeners.forEach((listener) => listener()),
    /** Where `navigateTo` was asked to go, as route names joined by " > ". */
    navigatedTo: () => navigation.dispatch.mock.calls.map(([action]) => pathOf(action)),
  };
}

type Nested = { name?: string; screen?: string; params?: unknown };

function pathOf(action: NavigationAction): string {
  const payload = (action as { payload?: Nested }).payload;
  const names = [payload?.name ?? ''];
  let inner = payload?.params as Nested | undefined;
  while (inner?.screen) {
    names.push(inner.screen);
    inner = inner.params as Nested | undefined;
  }
  return names.join(' > ');
}
