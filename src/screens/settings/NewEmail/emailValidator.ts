// The tree-shakable build: only the checks used here reach the bundle.
import { z } from 'zod/mini';

import { t } from '../../../localization';

/**
 * The address's messages, exactly the catalogue texts, or undefined when it is an address (zod's
 * e-mail rule, as for employees). The emptied field is a text, so it reads "Invalid email address".
 */
export function emailValidator(email: string | undefined): string[] | undefined {
  const schema = z.pipe(
    z.string({ error: t('newUserValidation.username') }),
    z.email({ error: t('newUserValidation.invalidUsername') }),
  );
  const parsed = schema.safeParse(email);
  return parsed.success ? undefined : parsed.error.issues.map((issue) => issue.message);
}
