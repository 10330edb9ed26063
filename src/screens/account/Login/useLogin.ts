import { useRef, useState } from 'react';
import type { WithLoadingProps } from 'velto-shared';

import { failureText, t } from '../../../localization';
import { navigateTo } from '../../../navigation/routes';
import type { NavigationLike } from '../../../navigation/tree';
import { showAlert } from '../../../platform/alert';
import { signIn } from './signIn';

/**
 * The sign-in form: both fields as typed, and the press of "Log in". The password is never
 * trimmed: spaces around it are part of it.
 */
export function useLogin(navigation: NavigationLike, loading: WithLoadingProps['loading']) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Taps while a sign-in runs are ignored rather than sending a second one.
  const inFlight = useRef(false);

  const logIn = async () => {
    if (inFlight.current) return;
    const username = email.trim();
    if (username === '' || password === '') {
      showAlert(t('userpassRequired'));
      return;
    }
    inFlight.current = true;
    loading(true);
    const outcome = await signIn(username, password);
    inFlight.current = false;

    if (outcome.kind === 'failed') {
      loading(false);
      showAlert(failureText(outcome, 'AUTH_FAILED'));
      return;
    }
    if (outcome.kind === 'temporary') {
      // The user comes back here after the change and signs in afresh.
      setEmail('');
      setPassword('');
      loading(false);
      navigateTo(navigation, 'PasswordSetup', { token: outcome.token });
      return;
    }
    loading(false);
    navigateTo(navigation, 'Visits');
  };

  return {
    email,
    password,
    setEmail,
    setPassword,
    /** The address field's return key keeps the text without its surrounding spaces. */
    trimEmail: () => setEmail((text) => text.trim()),
    logIn,
  };
}
