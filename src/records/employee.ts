import { toText } from './fields';
import { asList, asRecord } from './guards';

/** An employee of the merchant, as the employee list and the editor use it. */
export interface Employee {
  /** Absent while a new employee is being entered. */
  id?: number;
  identificationNumber: string;
  firstName: string;
  lastName: string;
  /** Only in the new-employee form; sent once, when the employee is created. */
  password?: string;
  /** The sign-in account. */
  user: { id?: number; username: string; isActive: boolean };
}

const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One employee of `getAllEmployees`; missing texts become empty, a missing flag false. */
export function toEmployee(raw: unknown): Employee {
  const record = asRecord(raw);
  const user = asRecord(record.user);
  return {
    id: asNumber(record.id),
    identificationNumber: toText(record.identificationNumber) ?? '',
    firstName: toText(record.firstName) ?? '',
    lastName: toText(record.lastName) ?? '',
    user: {
      id: asNumber(user.id),
      username: toText(user.username) ?? '',
      isActive: user.isActive === true,
    },
  };
}

/** The answer of `getAllEmployees`: the list itself (the service refuses any other answer). */
export function toEmployees(answer: unknown): Employee[] {
  return asList(answer).map(toEmployee);
}

/** A new, empty employee: every form starts from its own. */
export function emptyEmployee(): Employee {
  return {
    identificationNumber: '',
    firstName: '',
    lastName: '',
    password: '',
    user: { username: '', isActive: false },
  };
}
