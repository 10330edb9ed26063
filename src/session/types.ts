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
  /** Merchants the user works for; the first one scopes every merchant request. */
  sellers: number[];
  /** The employee's name, when the backend's record carries it. */
  firstName?: string;
  lastName?: string;
}
