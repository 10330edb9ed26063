import { useCallback } from 'react';

import { t, translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, UserService } from '../../../services';
import { clearSession } from '../../../session';

/**
 * Log-out: asks first (the dialog cannot be dismissed), then tells the backend, erases the
 * session and only then leaves for sign-in. A failure on the way says so and leaves the session
 * as it was when the backend refused, so the user stays signed in.
 */
export function useLogout(loading: (visible: boolean) => void, signedOut: () => void): () => void {
  const logout = useCallback(async () => {
    loading(true);
    const result = await attempt(UserService.logout().then(clearSession));
    loading(false);
    if (!result.ok) {
      showAlert(translateError(result.code));
      return;
    }
    signedOut();
  }, [loading, signedOut]);

  return useCallback(() => {
    showAlert(
      t('logoutTitle'),
      t('logoutConfirmation'),
      [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => void logout() },
      ],
      { cancelable: false },
    );
  }, [logout]);
}
