import { attempt, UserService } from '../../../services';
import { clearSession, storeSession, type SessionUser } from '../../../session';

export type SignInOutcome =
  | { kind: 'signedIn' }
  /** The password is a temporary one: its token only allows setting a new password. */
  | { kind: 'temporary'; token: string }
  | { kind: 'failed'; code: string; retryAfterSeconds?: number };

type AuthAnswer = { user?: unknown };

/** A user record the session can be made of: a record with a token that is a non-empty text. */
function isSessionUser(value: unknown): value is SessionUser {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { token } = value as { token?: unknown };
  return typeof token === 'string' && token !== '';
}

/**
 * Signs in and, for an ordinary password, stores the session. A temporary password's record is
 * never stored. Every failure comes back as its code.
 */
export async function signIn(username: string, password: string): Promise<SignInOutcome> {
  const answer = await attempt(UserService.auth<AuthAnswer>({ username, password }));
  if (!answer.ok) {
    return { kind: 'failed', code: answer.code, retryAfterSeconds: answer.retryAfterSeconds };
  }
  const value: unknown = answer.value;
  const user = typeof value === 'object' && value !== null ? (value as AuthAnswer).user : undefined;
  // An answer without a user record and its token can start no session, and a temporary
  // password without its own token must not fall back to a stored one.
  if (!isSessionUser(user)) return { kind: 'failed', code: '' };
  if (user.requirePasswordReset) return { kind: 'temporary', token: user.token };

  const stored = await attempt(storeSession(user));
  if (!stored.ok) {
    // Keys written before the failure would pass for a session at the next start.
    await attempt(clearSession());
    return { kind: 'failed', code: stored.code };
  }
  return { kind: 'signedIn' };
}
