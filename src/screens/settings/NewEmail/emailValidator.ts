import { t } from '@/localization';
import type { FieldErrors } from '../../fieldErrors';
import { isEmailAddress } from '../emailAddress';

/** The one field of the e-mail form. */
export type EmailField = 'email';

/**
 * The address's messages, or undefined when it is an address (the same rule as for employees).
 * The emptied field is a text, so it reads "Invalid email address".
 */
export function emailValidator(email: string | undefined): FieldErrors<EmailField> | undefined {
  if (typeof email !== 'string') return { email: [t('newUserValidation.username')] };
  return isEmailAddress(email) ? undefined : { email: [t('newUserValidation.invalidUsername')] };
}
