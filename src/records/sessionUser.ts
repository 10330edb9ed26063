import { isList, isRecord } from './guards';

/**
 * The signed-in user record, as the backend returns it in the `user` field of the sign-in answer.
 * It is stored whole: fields the app does not read travel along unchanged.
 */
export interface SessionUser {
  /** Sent unchanged as the `Authorization` header of every request. */
  token: string;
  /** The e-mail address the user signs in with. */
  username: string;
  id: number;
  /** Set while the password is a temporary one; such a record is never stored. */
  requirePasswordReset?: boolean;
  /** Rights held, by name. Older records may lack it: a missing list grants nothing. */
  scope?: string[];
  /**
   * Merchants the user works for; the first one scopes every merchant request. A record without
   * the list is still a user: the screens that need a merchant ask nothing without one.
   */
  sellers?: number[];
  /** The employee's name, when the backend's record carries it; not checked, so read with care. */
  firstName?: unknown;
  lastName?: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isListOf = <T>(value: unknown, item: (member: unknown) => member is T): value is T[] =>
  isList(value) && value.every(item);
/** A member the record may leave out, of its type when present. */
const absentOr = <T>(value: unknown, check: (member: unknown) => member is T): boolean =>
  value === undefined || check(value);

/**
 * A record that can be read as the signed-in user: each member the app relies on is of its type,
 * the ones it may lack are absent or of their type. The rest (the names among them) travels
 * along unchecked.
 */
export function isSessionUser(value: unknown): value is SessionUser {
  return (
    isRecord(value) &&
    isText(value.token) &&
    value.token !== '' &&
    isText(value.username) &&
    isNumber(value.id) &&
    absentOr(value.sellers, (sellers): sellers is number[] => isListOf(sellers, isNumber)) &&
    absentOr(value.requirePasswordReset, (flag): flag is boolean => typeof flag === 'boolean') &&
    absentOr(value.scope, (scope): scope is string[] => isListOf(scope, isText))
  );
}
