import { isRecord } from '@/records/guards';
import { isSessionUser, type SessionUser } from '@/records/sessionUser';
// From their own files, not the barrels: sign-in is on the first screen, the other services and
// the session's screen wrappers are not.
import { ErrorCodes } from '@/services/request';
import { attempt } from '@/services/result';
import { UserService } from '@/services/UserService';
import { clearSession, storeSession } from '@/session/sessionStore';

export type SignInOutcome =
  | { kind: 'signedIn' }
  /** The password is a temporary one: its token only allows setting a new password. */
  | { kind: 'temporary'; token: string }
  | { kind: 'failed'; code: string; retryAfterSeconds?: number };

/**
 * Whether a sign-in answer's user record carries its token (a non-empty text), which is all a
 * temporary password needs; the stored session is read back with the full check of
 * `isSessionUser`.
 */
function carriesToken(value: unknown): value is SessionUser {
  return isRecord(value) && typeof value.token === 'string' && value.token !== '';
}

/**
 * Signs in and, for an ordinary password, stores the session. A temporary password's record is
 * never stored. Every failure comes back as its code.
 */
export async function signIn(username: string, password: string): Promise<SignInOutcome> {
  const answer = await attempt(UserService.auth({ username, password }));
  if (!answer.ok) {
    return { kind: 'failed', code: answer.code, retryAfterSeconds: answer.retryAfterSeconds };
  }
  const user = isRecord(answer.value) ? answer.value.user : undefined;
  // An answer without a user record and its token is not a sign-in answer (a page in the
  // backend's place, a cut body): it can start no session, and a temporary password without its
  // own token must not fall back to a stored one. It fails like any unreadable answer, not as a
  // wrong password.
  if (!carriesToken(user)) return { kind: 'failed', code: ErrorCodes.INVALID_RESPONSE_FROM_SERVER };
  if (user.requirePasswordReset) return { kind: 'temporary', token: user.token };
  // A session is made only of a record it can be read back as (`readUser` checks it whole): one
  // that lacks its id or name, or whose rights are not a list, is not the backend's answer.
  if (!isSessionUser(user))
    return { kind: 'failed', code: ErrorCodes.INVALID_RESPONSE_FROM_SERVER };

  const stored = await attempt(storeSession(user));
  if (!stored.ok) {
    // Keys written before the failure would pass for a session at the next start.
    await attempt(clearSession());
    return { kind: 'failed', code: stored.code };
  }
  return { kind: 'signedIn' };
}
