// The tree-shakable build: only the checks used here reach the bundle.
import { z } from 'zod/mini';

import { t } from '../../../localization';
import type { Employee } from '../../../records/employee';

/** The fields that can carry messages, nested ones by their dotted path. */
export type EmployeeField =
  'identificationNumber' | 'firstName' | 'lastName' | 'password' | 'user.username';

/** Every failing field's messages, exactly the catalogue texts; no entry for a field that passes. */
export type EmployeeErrors = Partial<Record<EmployeeField, string[]>>;

// A text that is more than blanks.
const filled = (message: string) =>
  z.string({ error: message }).check(z.trim(), z.minLength(1, { error: message }));

/**
 * What counts as an e-mail address is zod's rule: a local part of letters, digits and the usual
 * punctuation (no leading, trailing or doubled dot), "@", and a domain of dot-separated labels
 * ending in a label of two or more letters. Blanks around the address are not accepted.
 */
function schema() {
  const invalidUsername = t('newUserValidation.invalidUsername');
  return z.object({
    identificationNumber: filled(t('newUserValidation.identificationNumber')),
    firstName: filled(t('newUserValidation.firstName')),
    lastName: filled(t('newUserValidation.lastName')),
    password: filled(t('newUserValidation.password')),
    user: z.object({ username: z.email({ error: invalidUsername }) }),
  });
}

/** Checks a new employee against every rule at once; undefined when all pass. */
export function newUserValidator(employee: Employee): EmployeeErrors | undefined {
  const parsed = schema().safeParse(employee);
  if (parsed.success) return undefined;
  const errors: EmployeeErrors = {};
  for (const issue of parsed.error.issues) {
    const field = issue.path.join('.') as EmployeeField;
    (errors[field] ??= []).push(issue.message);
  }
  return errors;
}
