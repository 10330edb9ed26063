/*
 * Holds the state of the address form and leads from it to the password screen. `send` trims and
 * checks the address, requests a code and, on success, opens the modal for that address;
 * `verified` closes the modal and passes the record on. A malformed address only raises the
 * tooltip, and a failed request ends in an alert.
 */
import { useRef, useState } from 'react';
import { EMAIL_REGEX, type WithLoadingProps } from 'velto-shared';

import type { AlertApi } from '../../../components/AlertProvider';
import { failureText, t } from '../../../localization';
import { navigateTo } from '../../../navigation/routes';
import type { NavigationLike } from '../../../navigation/tree';
import { attempt, UserService } from '../../../services';
import type { VerificationAnswer } from './EmailCodeVerification';

/** The address, the request for a code, and what the verification modal needs. */
export function usePasswordRecover(
  navigation: NavigationLike,
  loading: WithLoadingProps['loading'],
  Alert: AlertApi,
) {
  const [email, setEmail] = useState('');
  const [invalidEmail, setInvalidEmail] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Kept apart from `email`, so the modal holds on to the trimmed address that was sent the code
  // whatever the field contains.
  const [sentTo, setSentTo] = useState('');
  // A ref changes at once, while state would wait for the next render and let a quick second press
  // send another request.
  const inFlight = useRef(false);

  const send = async () => {
    if (inFlight.current) return;
    const address = email.trim();
    if (!EMAIL_REGEX.test(address)) {
      setInvalidEmail(true);
      return;
    }
    inFlight.current = true;
    loading(true);
    const result = await attempt(UserService.sendVerificationCode(address));
    inFlight.current = false;
    if (result.ok) {
      setSentTo(address);
      setVerifying(true);
      loading(false);
    } else {
      loading(false);
      Alert.error(t('errTitle'), failureText(result));
    }
  };

  const verified = (answer: VerificationAnswer) => {
    setVerifying(false);
    // Every field of the verified record travels on; its token authorizes the change.
    navigateTo(navigation, 'PasswordChange', { ...answer.user });
  };

  return {
    email,
    setEmail,
    trimEmail: () => setEmail((text) => text.trim()),
    canSend: email !== '',
    send,
    invalidEmail,
    closeTooltip: () => setInvalidEmail(false),
    verifying,
    sentTo,
    closeVerification: () => setVerifying(false),
    verified,
  };
}
