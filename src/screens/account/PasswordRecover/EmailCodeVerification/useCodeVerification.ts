import { useEffect, useRef, useState } from 'react';

import type { AlertApi } from '../../../../components/AlertProvider';
import { failureText, t, translateError, type FailureDetails } from '../../../../localization';
import { attempt, UserService } from '../../../../services';
import { ErrorCodes } from '../../../../services/request';

/** The backend's answer to an accepted code; `user.token` authorizes the password change. */
export type VerificationAnswer = { user?: { token?: string; [field: string]: unknown } };

export const CODE_LENGTH = 4;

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
 * The code typed into the cells and its check. Answers that arrive after the modal was closed
 * are dropped: the user has left this attempt.
 */
export function useCodeVerification(
  email: string,
  open: boolean,
  Alert: AlertApi,
  onVerificationSuccess: (answer: VerificationAnswer) => void,
) {
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [verifyDisabled, setVerifyDisabled] = useState(true);
  /** The error line under the cells; '' hides it. */
  const [codeError, setCodeError] = useState('');
  const inFlight = useRef(false);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);

  /** Runs one request under the overlay; null when it is to be ignored. */
  const run = async <T>(promise: () => Promise<T>) => {
    if (inFlight.current) return null;
    inFlight.current = true;
    setBusy(true);
    const result = await attempt(promise());
    inFlight.current = false;
    setBusy(false);
    return openRef.current ? result : null;
  };

  const verify = async () => {
    if (code.length !== CODE_LENGTH) {
      setBusy(false);
      return;
    }
    const result = await run(() => UserService.verifyTempCode<VerificationAnswer>(email, code));
    if (!result) return;
    if (result.ok) {
      const answer = result.value ?? {};
      const token = answer.user?.token;
      // Without its own token the change would go out under a stored session, if any: this is
      // not the backend's answer to an accepted code.
      if (typeof token !== 'string' || token === '') {
        setCodeError(translateError(ErrorCodes.INVALID_RESPONSE_FROM_SERVER));
        return;
      }
      setCodeError('');
      onVerificationSuccess(answer);
    } else {
      setCodeError(checkFailureText(result));
    }
  };

  const resend = async () => {
    const result = await run(() => UserService.sendVerificationCode(email));
    if (result && !result.ok) Alert.error(t('errTitle'), failureText(result));
  };

  return {
    busy,
    verifyDisabled,
    codeError,
    /** Any change in the cells: the shown code is no longer the one that was completed. */
    onChangeText: () => {
      setVerifyDisabled(true);
      setCodeError('');
    },
    onFulfill: (complete: string) => {
      setCode(complete);
      setVerifyDisabled(false);
    },
    verify,
    resend,
  };
}
