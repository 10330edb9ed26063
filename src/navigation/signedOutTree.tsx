import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { authDefaultOptions, modalPresentation, noHeader } from './options';
import type {
  AuthParamList,
  PasswordRecoverParamList,
  PasswordRecoverStackParamList,
  RootParamList,
  SignedOutScreens,
  TempPasswordParamList,
} from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

export type RootNavigatorProps = {
  /**
   * The branch to open on: the guarded tabs (the default), or sign-in when it is known that no
   * session is stored.
   */
  initialBranch?: keyof RootParamList;
};

/**
 * Builds the signed-out branch around the given screens and returns the root: the switch between
 * that branch and the signed-in one, which comes ready made (the web fetches its code on first
 * use: the sign-in screen needs none of it). Call it once, outside render: each call makes new
 * navigators.
 *
 * Each stack is a native stack: the platform's own screen containers and transitions on Android
 * (modals slide up from the bottom), plain views with the same headers on the web.
 */
export function createRootNavigator(
  screens: SignedOutScreens,
  SignedInBranch: ComponentType<object>,
): ComponentType<RootNavigatorProps> {
  const TempPassword = createNativeStackNavigator<TempPasswordParamList>();
  function TempPasswordStack() {
    return (
      <TempPassword.Navigator screenOptions={{ ...authDefaultOptions, ...modalPresentation }}>
        <TempPassword.Screen
          name="PasswordSetup"
          component={screens.PasswordSetup}
          options={screens.PasswordSetup.options}
        />
        <TempPassword.Screen
          name="PasswordSetupConfirmation"
          component={screens.PasswordSetupConfirmation}
          options={screens.PasswordSetupConfirmation.options}
        />
      </TempPassword.Navigator>
    );
  }

  const Recover = createNativeStackNavigator<PasswordRecoverParamList>();
  function PasswordRecoverCardStack() {
    return (
      <Recover.Navigator screenOptions={authDefaultOptions}>
        <Recover.Screen
          name="PasswordRecover"
          component={screens.PasswordRecover}
          options={screens.PasswordRecover.options}
        />
        <Recover.Screen
          name="PasswordChange"
          component={screens.PasswordChange}
          options={screens.PasswordChange.options}
        />
      </Recover.Navigator>
    );
  }

  const RecoverModal = createNativeStackNavigator<PasswordRecoverStackParamList>();
  function PasswordRecoverStack() {
    return (
      <RecoverModal.Navigator screenOptions={{ ...noHeader, ...modalPresentation }}>
        <RecoverModal.Screen name="PasswordRecover" component={PasswordRecoverCardStack} />
      </RecoverModal.Navigator>
    );
  }

  const Auth = createNativeStackNavigator<AuthParamList>();
  function AuthStack() {
    return (
      <Auth.Navigator screenOptions={noHeader}>
        <Auth.Screen name="Login" component={screens.Login} options={screens.Login.options} />
        <Auth.Screen
          name="TempPasswordStack"
          component={TempPasswordStack}
          options={modalPresentation}
        />
        <Auth.Screen
          name="PasswordRecoverStack"
          component={PasswordRecoverStack}
          options={modalPresentation}
        />
      </Auth.Navigator>
    );
  }

  const Root = createSwitchNavigator<RootParamList>();
  return function RootNavigator({ initialBranch = 'App' }: RootNavigatorProps) {
    return (
      <Root.Navigator initialRouteName={initialBranch}>
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="App" component={SignedInBranch} />
      </Root.Navigator>
    );
  };
}
