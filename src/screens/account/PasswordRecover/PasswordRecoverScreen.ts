import { AlertProvider } from '@/components/AlertProvider';
import { PasswordRecover } from './PasswordRecover';

/**
 * The recovery screen as its route shows it, with its themed alerts' provider: both come in the
 * screen's own file of code, which sign-in does not load.
 */
export const PasswordRecoverScreen = AlertProvider(PasswordRecover);
