import { useCallback, type Dispatch } from 'react';
import type { WithLoadingProps } from 'velto-shared';

import type { AlertApi } from '@/components/AlertProvider';
import { useStepModel } from '@/hooks/useStepModel';
import { failureText, t } from '@/localization';
import { navigateTo } from '@/navigation/routes';
import type { NavigationLike } from '@/navigation/tree';
import { attempt, UserService } from '@/services';
import type { VerificationAnswer } from './EmailCodeVerification';
import {
  openingRecover,
  passwordRecoverStep,
  type PasswordRecoverEffect,
  type PasswordRecoverEvent,
  type PasswordRecoverModel,
} from './passwordRecoverModel';

/**
 * Runs the recovery screen's model (`passwordRecoverModel.ts`): the request for a code under the
 * overlay, its themed failure, and the way on once the code is verified.
 */
export function usePasswordRecover(
  navigation: NavigationLike,
  loading: WithLoadingProps['loading'],
  Alert: AlertApi,
) {
  const run = useCallback(
    (
      effect: PasswordRecoverEffect,
      _model: PasswordRecoverModel,
      dispatch: Dispatch<PasswordRecoverEvent>,
    ) => {
      switch (effect.type) {
        case 'sendCode': {
          const { address } = effect;
          loading(true);
          void attempt(UserService.sendVerificationCode(address)).then((result) => {
            // The overlay drops in the render that opens the modal, so the focus it hands back
            // is where the modal finds it.
            loading(false);
            dispatch({ type: 'codeSent', address, result });
          });
          return;
        }
        case 'failed':
          Alert.error(t('errTitle'), failureText(effect.failure));
          return;
        case 'openPasswordChange':
          navigateTo(navigation, 'PasswordChange', effect.user);
      }
    },
    [navigation, loading, Alert],
  );
  const [model, dispatch] = useStepModel(passwordRecoverStep, openingRecover, run);
  const verified = useCallback(
    (answer: VerificationAnswer) => dispatch({ type: 'verified', answer }),
    [dispatch],
  );

  return {
    email: model.email,
    setEmail: (value: string) => dispatch({ type: 'emailSet', value }),
    trimEmail: () => dispatch({ type: 'emailTrimmed' }),
    canSend: model.email !== '',
    send: () => dispatch({ type: 'sendTapped' }),
    invalidEmail: model.invalidEmail,
    closeTooltip: () => dispatch({ type: 'tooltipClosed' }),
    verifying: model.verifying,
    sentTo: model.sentTo,
    closeVerification: () => dispatch({ type: 'verificationClosed' }),
    verified,
  };
}
