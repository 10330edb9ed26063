import { t } from '../../../localization';
import { isEmailAddress } from '../emailAddress';

/**
 * The address's messages, exactly the catalogue texts, or undefined when it is an address (the
 * same rule as for employees). The emptied field is a text, so it reads "Invalid email address".
 */
export function emailValidator(email: string | undefined): string[] | undefined {
  if (typeof email !== 'string') return [t('newUserValidation.username')];
  return isEmailAddress(email) ? undefined : [t('newUserValidation.invalidUsername')];
}
