import { useCallback } from 'react';

import { t, translateError } from '@/localization';
import { showAlert } from '@/platform/alert';
import { attempt, UserService } from '@/services';
import { clearSession } from '@/session';
import { paymentLedger } from '@/session/paymentLedger';

/**
 * Log-out: asks first (the dialog cannot be dismissed; while a payment of this device is still
 * open it says so), then tells the backend, erases the session (the open payments stay, for
 * whoever signs in next) and only then leaves for sign-in. A failure on the way says so and leaves the session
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

  const confirm = useCallback(
    (paymentOpen: boolean) =>
      showAlert(
        t('logoutTitle'),
        t(paymentOpen ? 'logoutPaymentOpen' : 'logoutConfirmation'),
        [
          { text: t('no'), style: 'cancel' },
          { text: t('yes'), onPress: () => void logout() },
        ],
        { cancelable: false },
      ),
    [logout],
  );

  return useCallback(() => {
    void paymentLedger.hasOpen().then(confirm);
  }, [confirm]);
}
