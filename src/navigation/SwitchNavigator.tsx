/*
 * Implements a React Navigation navigator built around a single current route. The router answers
 * each action with a state, and the component renders the descriptor of the route that state
 * points to. A route given a new key is a new screen, while a route that keeps its key stays
 * mounted, so the choice of key decides what survives an action. Returning null leaves an action
 * to other navigators; returning the unchanged state counts as handled.
 */
import {
  BaseRouter,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type DefaultRouterOptions,
  type NavigationAction,
  type NavigationHelpers,
  type NavigationProp,
  type NavigationState,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/**
 * A switch shows one branch at a time and holds no history: moving to another branch replaces the
 * route, so the branch that is left unmounts and a later return to it starts afresh.
 */
export type SwitchNavigationState<ParamList extends ParamListBase = ParamListBase> =
  NavigationState<ParamList> & { type: 'switch' };

type SwitchOptions = { title?: string };
type SwitchEventMap = Record<string, never>;

/**
 * Shared by all switches in the module, so a key never repeats while the module lives. The first
 * switch to open takes "switch-1" for itself, then for example "App-2" for its route.
 */
let routeCount = 0;
const routeKey = (name: string) => `${name}-${(routeCount += 1)}`;

/** Navigation actions that open a named route. */
function targetName(action: NavigationAction): string | undefined {
  switch (action.type) {
    case 'NAVIGATE':
    case 'NAVIGATE_DEPRECATED':
    case 'JUMP_TO':
    case 'PUSH':
    case 'REPLACE':
      // A payload without a name gives undefined, and the action then falls through to the later
      // cases of the router.
      return (action.payload as { name?: string } | undefined)?.name;
    default:
      return undefined;
  }
}

export function SwitchRouter(
  options: DefaultRouterOptions,
): Router<SwitchNavigationState, NavigationAction> {
  // Whatever routes existed before are dropped, so index is always 0. The false stale flag marks
  // the state as complete, which spares it rehydration.
  const single = (
    key: string,
    routeNames: string[],
    route: SwitchNavigationState['routes'][number],
  ): SwitchNavigationState => ({
    stale: false,
    type: 'switch',
    key,
    index: 0,
    routeNames,
    routes: [route],
  });
  // A configured name that is not among the current routes is ignored in favour of the first one,
  // so at least one route must be declared.
  const initialName = (routeNames: string[]) =>
    options.initialRouteName !== undefined && routeNames.includes(options.initialRouteName)
      ? options.initialRouteName
      : routeNames[0]!;
  const initial = (key: string, routeNames: string[], routeParamList: ParamListBase) => {
    const name = initialName(routeNames);
    return single(key, routeNames, { key: routeKey(name), name, params: routeParamList[name] });
  };

  return {
    type: 'switch',

    getInitialState: ({ routeNames, routeParamList }) =>
      initial(routeKey('switch'), routeNames, routeParamList),

    getRehydratedState(partial, { routeNames, routeParamList }) {
      // A state that is already complete passes through untouched; only partial ones are rebuilt
      // below.
      if (partial.stale === false) return partial;
      const key = partial.key ?? routeKey('switch');
      // Without an index the last route counts as focused: routes Auth, App give App.
      const focused = partial.routes[partial.index ?? partial.routes.length - 1];
      if (!focused || !routeNames.includes(focused.name)) {
        return initial(key, routeNames, routeParamList);
      }
      // The spread keeps the route's params and nested state, so a prepared deep screen is still
      // reached.
      return single(key, routeNames, { ...focused, key: focused.key ?? routeKey(focused.name) });
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList }) {
      const focused = state.routes[state.index];
      // Keeping the state's routes and keys leaves the shown branch mounted; if its name is gone,
      // the switch starts over under its own old key.
      return focused && routeNames.includes(focused.name)
        ? { ...state, routeNames }
        : initial(state.key, routeNames, routeParamList);
    },

    getStateForRouteFocus: (state) => state,

    getStateForAction(state, action, { routeParamList }) {
      const name = targetName(action);
      if (name !== undefined) {
        // An unknown name is not an error here: another navigator may own it.
        if (!state.routeNames.includes(name)) return null;
        const params = (action.payload as { params?: object }).params;
        const current = state.routes[state.index]!;
        // The route's key is kept, so the branch stays mounted. New params replace the old ones
        // whole, without a merge.
        if (current.name === name) {
          // Already shown: only new parameters (such as a nested screen to open) apply.
          return params === undefined
            ? state
            : single(state.key, state.routeNames, { ...current, params });
        }
        // Params passed in the action win over the declared ones: { a: 1, b: 2 } with { b: 3 }
        // gives { a: 1, b: 3 }. With neither, params stay undefined rather than an empty object.
        const initialParams = routeParamList[name];
        return single(state.key, state.routeNames, {
          key: routeKey(name),
          name,
          params: initialParams || params ? { ...initialParams, ...params } : undefined,
        });
      }
      // BaseRouter checks the requested routes, but its result may hold several of them or lack an
      // index, so it is cut down to the focused route. A route without a key gets a fresh one and
      // therefore remounts, even under the name already shown.
      if (action.type === 'RESET') {
        const next = (
          BaseRouter.getStateForAction as (
            s: NavigationState,
            a: NavigationAction,
          ) => NavigationState | null
        )(state, action);
        if (!next) return null;
        const focused = next.routes[next.index ?? next.routes.length - 1];
        return focused
          ? single(state.key, state.routeNames, {
              ...focused,
              key: focused.key ?? routeKey(focused.name),
            })
          : null;
      }
      // Going back never switches branch: the action goes unhandled (the device's back closes
      // the app from the first screen of a branch).
      if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') {
        return null;
      }
      // What remains, such as setting params on a route, needs no switch-specific rule.
      return (
        BaseRouter.getStateForAction as (
          s: SwitchNavigationState,
          a: NavigationAction,
        ) => SwitchNavigationState | null
      )(state, action);
    },

    // Asked after this navigator has handled an action, to decide whether it should also gain
    // focus in its parent navigator.
    shouldActionChangeFocus: (action) =>
      action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED',

    actionCreators: {},
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  SwitchOptions,
  SwitchEventMap,
  NavigationProp<ParamListBase>
> &
  DefaultRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchNavigationState,
    DefaultRouterOptions,
    Record<string, never>,
    SwitchOptions,
    SwitchEventMap
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const route = state.routes[state.index];
  // Only this one descriptor is rendered, which is what unmounts a branch once its route is
  // replaced.
  return render(<View style={styles.fill}>{route ? descriptors[route.key]?.render() : null}</View>);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type SwitchTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEventMap;
  /**
   * Screens get just the general navigation helpers, in line with the empty actionCreators of the
   * router.
   */
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> &
      NavigationHelpers<ParamList>;
  };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // The factory is typed loosely (any); the navigator it makes is the one this type bag describes.
  return createNavigatorFactory(SwitchNavigator)(config) as TypedNavigator<TypeBag, Config>;
}
