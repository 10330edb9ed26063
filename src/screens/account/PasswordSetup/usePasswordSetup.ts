import { useRef, useState } from 'react';
import type { WithLoadingProps } from 'velto-shared';

import { t, translateError } from '../../../localization';
import { navigateTo } from '../../../navigation/routes';
import type { NavigationLike } from '../../../navigation/tree';
import { showAlert } from '../../../platform/alert';
import { attempt, UserService } from '../../../services';

/**
 * The new password typed twice, never trimmed, and its submission. `token` (from a temporary
 * sign-in or a verified recovery code) authorizes the change; without it the stored session does.
 */
export function usePasswordSetup(
  navigation: NavigationLike,
  loading: WithLoadingProps['loading'],
  token: string | undefined,
) {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const inFlight = useRef(false);

  const submit = async () => {
    if (inFlight.current || password === '' || confirmPassword === '') return;
    if (password !== confirmPassword) {
      showAlert(t('passwordFieldsNotSame'));
      return;
    }
    inFlight.current = true;
    loading(true);
    const result = await attempt(UserService.changePassword(password, token));
    inFlight.current = false;
    loading(false);
    if (result.ok) {
      navigateTo(navigation, 'PasswordSetupConfirmation');
    } else {
      showAlert(translateError(result.code));
    }
  };

  return {
    password,
    confirmPassword,
    setPassword,
    setConfirmPassword,
    canSubmit: password !== '' && confirmPassword !== '',
    submit,
  };
}
