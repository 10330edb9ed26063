import { WithLoading } from 'velto-shared/src/loading/WithLoading';

import { Login } from './account/Login/Login';
import { passwordRecoverOptions } from './account/PasswordRecover/passwordRecoverOptions';
import { passwordSetupOptions } from './account/PasswordSetup/passwordSetupOptions';
import { passwordSetupConfirmationOptions } from './account/PasswordSetupConfirmation/passwordSetupConfirmationOptions';
import { lazyScreen } from './lazyScreen';
import { screensOf, type SignedOutScreens } from '@/navigation/routes';

// Sign-in comes with the app; every other screen's code is fetched when it is first shown, its
// header options given here beside it.
const PasswordSetup = lazyScreen(
  () => import('./account/PasswordSetup').then((m) => m.PasswordSetup),
  passwordSetupOptions,
);

/**
 * The component of every screen route of the signed-out branch, with its wrappers (outermost
 * first).
 */
export const signedOutScreens: SignedOutScreens = screensOf({
  Login: WithLoading(Login),
  PasswordSetup: WithLoading(PasswordSetup),
  PasswordSetupConfirmation: lazyScreen(
    () => import('./account/PasswordSetupConfirmation').then((m) => m.PasswordSetupConfirmation),
    passwordSetupConfirmationOptions,
  ),
  // With its alerts' provider (their dialog and its icon set), which comes with the screen.
  PasswordRecover: WithLoading(
    lazyScreen(
      () => import('./account/PasswordRecover').then((m) => m.PasswordRecoverScreen),
      passwordRecoverOptions,
    ),
  ),
  // The PasswordSetup screen again, reached after a verified recovery code.
  PasswordChange: WithLoading(PasswordSetup),
});
