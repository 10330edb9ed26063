import { useCallback, type Dispatch } from 'react';
import type { WithLoadingProps } from 'velto-shared';

import { useStepModel } from '@/hooks/useStepModel';
import { failureText, t } from '@/localization';
import { navigateTo } from '@/navigation/routes';
import type { NavigationLike } from '@/navigation/tree';
import { showAlert } from '@/platform/alert';
import { loginStep, openingLogin, type LoginEffect, type LoginEvent } from './loginModel';
import { signIn } from './signIn';

/**
 * Runs the sign-in form's model (`loginModel.ts`): the sign-in under the overlay, its alerts and
 * where it leads.
 */
export function useLogin(navigation: NavigationLike, loading: WithLoadingProps['loading']) {
  const run = useCallback(
    (effect: LoginEffect, _model: unknown, dispatch: Dispatch<LoginEvent>) => {
      switch (effect.type) {
        case 'signIn':
          loading(true);
          void signIn(effect.username, effect.password).then((outcome) => {
            // The overlay drops in the render that shows the outcome, so the focus it hands back
            // is where the outcome's alert finds it.
            loading(false);
            dispatch({ type: 'answered', outcome });
          });
          return;
        case 'alert':
          showAlert(
            effect.failure ? failureText(effect.failure, 'AUTH_FAILED') : t('userpassRequired'),
          );
          return;
        case 'open':
          if (effect.token) navigateTo(navigation, 'PasswordSetup', { token: effect.token });
          else navigateTo(navigation, 'Visits');
      }
    },
    [navigation, loading],
  );
  const [model, dispatch] = useStepModel(loginStep, openingLogin, run);

  return {
    ...model,
    setEmail: (email: string) => dispatch({ type: 'edited', fields: { email } }),
    setPassword: (password: string) => dispatch({ type: 'edited', fields: { password } }),
    trimEmail: () => dispatch({ type: 'emailTrimmed' }),
    logIn: () => dispatch({ type: 'logInTapped' }),
  };
}
