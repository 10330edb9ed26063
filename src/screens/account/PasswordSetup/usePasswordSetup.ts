import { useCallback, type Dispatch } from 'react';
import type { WithLoadingProps } from 'velto-shared';

import { useStepModel } from '@/hooks/useStepModel';
import { t, translateError } from '@/localization';
import { navigateTo } from '@/navigation/routes';
import type { NavigationLike } from '@/navigation/tree';
import { showAlert } from '@/platform/alert';
import { attempt, UserService } from '@/services';
import {
  canSubmit,
  openingSetup,
  passwordSetupStep,
  type PasswordSetupEffect,
  type PasswordSetupEvent,
  type PasswordSetupModel,
} from './passwordSetupModel';

/**
 * Runs the password form's model (`passwordSetupModel.ts`): the change under the overlay, its
 * alerts, and the confirmation once it is made. `token` (from a temporary sign-in or a verified
 * recovery code) authorizes the change; without it the stored session does.
 */
export function usePasswordSetup(
  navigation: NavigationLike,
  loading: WithLoadingProps['loading'],
  token: string | undefined,
) {
  const run = useCallback(
    (
      effect: PasswordSetupEffect,
      _model: PasswordSetupModel,
      dispatch: Dispatch<PasswordSetupEvent>,
    ) => {
      switch (effect.type) {
        case 'change':
          loading(true);
          void attempt(UserService.changePassword(effect.password, token)).then((result) => {
            // The overlay drops in the render that shows the outcome, so the focus it hands
            // back is where the outcome's alert finds it.
            loading(false);
            dispatch({ type: 'answered', result });
          });
          return;
        case 'mismatch':
          showAlert(t('passwordFieldsNotSame'));
          return;
        case 'failed':
          showAlert(translateError(effect.code));
          return;
        case 'openConfirmation':
          navigateTo(navigation, 'PasswordSetupConfirmation');
      }
    },
    [navigation, loading, token],
  );
  const [model, dispatch] = useStepModel(passwordSetupStep, openingSetup, run);

  return {
    password: model.password,
    confirmPassword: model.confirmPassword,
    setPassword: (value: string) => dispatch({ type: 'passwordSet', value }),
    setConfirmPassword: (value: string) => dispatch({ type: 'confirmationSet', value }),
    canSubmit: canSubmit(model),
    submit: () => dispatch({ type: 'submitTapped' }),
  };
}
