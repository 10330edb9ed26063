import { type MessageKey, t } from '@/localization';
import { isEmailAddress } from '../emailAddress';
import type { Employee } from '@/records/employee';
import type { FieldErrors } from '../../fieldErrors';

/** The fields that can carry messages, nested ones by their dotted path. */
export type EmployeeField =
  'identificationNumber' | 'firstName' | 'lastName' | 'password' | 'user.username';

/** Every failing field's messages. */
export type EmployeeErrors = FieldErrors<EmployeeField>;

/** The fields that must hold more than blanks, in the order their messages are listed. */
const REQUIRED: [Exclude<EmployeeField, 'user.username'>, MessageKey][] = [
  ['identificationNumber', 'newUserValidation.identificationNumber'],
  ['firstName', 'newUserValidation.firstName'],
  ['lastName', 'newUserValidation.lastName'],
  ['password', 'newUserValidation.password'],
];

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Checks a new employee against every rule at once; undefined when all pass. */
export function newUserValidator(employee: Employee): EmployeeErrors | undefined {
  const errors: EmployeeErrors = {};
  for (const [field, message] of REQUIRED) {
    if (!filled(employee[field])) errors[field] = [t(message)];
  }
  if (!isEmailAddress(employee.user.username)) {
    errors['user.username'] = [t('newUserValidation.invalidUsername')];
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}
