import type { StaticParamList, StaticScreenProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import type { Nested } from './paramLists';
import { authDefaultOptions, modalPresentation, noHeader } from './options';
import { stackScreens, type NavigatorScreens, type SignedOutScreenName } from './screens';
import type { SignedInNavigation } from './signedInNavigation';
import { createSwitchNavigator } from './SwitchNavigator';

/**
 * The signed-in branch as the root's configuration takes it: a component (the web fetches its code
 * on first use), typed with the parameters of the tabs it holds, so they join the root's param list.
 */
type SignedInBranchScreen = ComponentType<object> &
  ((props: StaticScreenProps<Nested<StaticParamList<SignedInNavigation>>>) => ReactNode);

/**
 * The root, one object per navigator: the switch between the signed-out branch (sign-in, its
 * temporary-password and recovery modals) and the signed-in one, which comes ready made. Call it
 * once, outside render: each call makes new navigators.
 *
 * Each stack is a native stack: the platform's own screen containers and transitions on Android
 * (modals slide up from the bottom), plain views with the same headers on the web.
 */
export function createRootNavigation(
  screens: NavigatorScreens<SignedOutScreenName>,
  SignedInBranch: ComponentType<object>,
) {
  return createSwitchNavigator({
    screens: {
      Auth: createNativeStackNavigator({
        screenOptions: noHeader,
        screens: {
          ...stackScreens(screens, 'Login'),
          TempPasswordStack: {
            screen: createNativeStackNavigator({
              screenOptions: { ...authDefaultOptions, ...modalPresentation },
              screens: stackScreens(screens, 'PasswordSetup', 'PasswordSetupConfirmation'),
            }),
            options: modalPresentation,
          },
          PasswordRecoverStack: {
            screen: createNativeStackNavigator({
              screenOptions: { ...noHeader, ...modalPresentation },
              screens: {
                PasswordRecover: createNativeStackNavigator({
                  screenOptions: authDefaultOptions,
                  screens: stackScreens(screens, 'PasswordRecover', 'PasswordChange'),
                }),
              },
            }),
            options: modalPresentation,
          },
        },
      }),
      App: SignedInBranch as SignedInBranchScreen,
    },
  });
}

/** The root's navigators, as `createRootNavigation` builds them. */
export type RootNavigation = ReturnType<typeof createRootNavigation>;

export type RootNavigatorProps = {
  /**
   * The branch to open on: the guarded tabs (the default), or sign-in when it is known that no
   * session is stored.
   */
  initialBranch?: 'Auth' | 'App';
};

/** Builds the root around the given screens and returns its component. */
export function createRootNavigator(
  screens: NavigatorScreens<SignedOutScreenName>,
  SignedInBranch: ComponentType<object>,
): ComponentType<RootNavigatorProps> {
  const Root = createRootNavigation(screens, SignedInBranch).getComponent();
  return function RootNavigator({ initialBranch = 'App' }: RootNavigatorProps) {
    return <Root initialRouteName={initialBranch} />;
  };
}
