import { useCallback, useEffect, type Dispatch } from 'react';

import type { AlertApi } from '@/components/AlertProvider';
import { useStepModel } from '@/hooks/useStepModel';
import { failureText, t, type FailureDetails } from '@/localization';
import { attempt, UserService } from '@/services';
import { ErrorCodes } from '@/services/request';
import {
  codeVerificationStep,
  openingCodeVerification,
  type CodeVerificationEffect,
  type CodeVerificationEvent,
  type CodeVerificationModel,
  type VerificationAnswer,
} from './codeVerificationModel';

/**
 * Failures that say nothing about the code: no answer, a throttled try, a backend fault. They
 * show their own text, so a right code checked offline never reads "Invalid Verification Code".
 */
const NOT_ABOUT_THE_CODE: ReadonlySet<string> = new Set([
  ErrorCodes.NO_RESPONSE_FROM_SERVER,
  ErrorCodes.NO_RESULT_FROM_SERVER,
  ErrorCodes.INVALID_RESPONSE_FROM_SERVER,
  ErrorCodes.INTERNAL_SERVER_ERROR,
  'TOO_MANY_ATTEMPTS',
]);

/** The error line's text for a failed check: the refusal, or what kept the check from happening. */
function checkFailureText(failure: FailureDetails): string {
  return NOT_ABOUT_THE_CODE.has(failure.code) ? failureText(failure) : t('INVALID_TEMPCODE');
}

/**
 * Runs the code modal's model (`codeVerificationModel.ts`): the check and the resend, the themed
 * alert of a failed resend, and the verified answer handed on.
 */
export function useCodeVerification(
  email: string,
  open: boolean,
  Alert: AlertApi,
  onVerificationSuccess: (answer: VerificationAnswer) => void,
) {
  const run = useCallback(
    (
      effect: CodeVerificationEffect,
      model: CodeVerificationModel,
      dispatch: Dispatch<CodeVerificationEvent>,
    ) => {
      switch (effect.type) {
        case 'check':
          void attempt(
            UserService.verifyTempCode<VerificationAnswer>(model.email, effect.code),
          ).then((result) => dispatch({ type: 'checked', result }));
          return;
        case 'resend':
          void attempt(UserService.sendVerificationCode(model.email)).then((result) =>
            dispatch({ type: 'resent', result }),
          );
          return;
        case 'verified':
          onVerificationSuccess(effect.answer);
          return;
        case 'resendFailed':
          Alert.error(t('errTitle'), failureText(effect.failure));
      }
    },
    [Alert, onVerificationSuccess],
  );
  // The address is the one the modal opened on: a code sent elsewhere opens it afresh.
  const [model, dispatch] = useStepModel(
    codeVerificationStep,
    () => openingCodeVerification(email, open),
    run,
  );
  useEffect(() => {
    if (!open) dispatch({ type: 'closed' });
  }, [open, dispatch]);

  return {
    busy: model.busy,
    verifyDisabled: model.verifyDisabled,
    /** The error line under the cells; '' hides it. */
    codeError: model.codeError ? checkFailureText(model.codeError) : '',
    onChangeText: () => dispatch({ type: 'changed' }),
    onFulfill: (code: string) => dispatch({ type: 'completed', code }),
    verify: () => dispatch({ type: 'verifyTapped' }),
    resend: () => dispatch({ type: 'resendTapped' }),
  };
}
