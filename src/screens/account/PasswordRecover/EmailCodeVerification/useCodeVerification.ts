import { useEffect, useRef, useState } from 'react';

import type { AlertApi } from '../../../../components/AlertProvider';
import { t, translateError } from '../../../../localization';
import { attempt, UserService } from '../../../../services';

/** The backend's answer to an accepted code; `user.token` authorizes the password change. */
export type VerificationAnswer = { user?: { token?: string; [field: string]: unknown } };

export const CODE_LENGTH = 4;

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
  const [codeError, setCodeError] = useState(false);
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
      setCodeError(false);
      onVerificationSuccess(result.value ?? {});
    } else {
      setCodeError(true);
    }
  };

  const resend = async () => {
    const result = await run(() => UserService.sendVerificationCode(email));
    if (result && !result.ok) Alert.error(t('errTitle'), translateError(result.code));
  };

  return {
    busy,
    verifyDisabled,
    codeError,
    /** Any change in the cells: the shown code is no longer the one that was completed. */
    onChangeText: () => {
      setVerifyDisabled(true);
      setCodeError(false);
    },
    onFulfill: (complete: string) => {
      setCode(complete);
      setVerifyDisabled(false);
    },
    verify,
    resend,
  };
}
