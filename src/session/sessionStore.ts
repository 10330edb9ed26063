import { TOKEN_KEY } from '@/config/storageKeys';
import { storage } from '@/platform/storage';
import { isSessionUser, type SessionUser } from '@/records/sessionUser';

/**
 * Every key of the session. The secure store cannot list or wipe its entries, so signing out
 * removes exactly these; a new session key must be added here or it would outlive the session.
 * The device's own keys (the scan-sound choice, the open payments of `paymentLedger`) live in
 * plain storage and stay.
 */
export const SESSION_KEYS = [TOKEN_KEY, 'username', 'userId', 'user'] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

/**
 * Writes the session, one key after the other. The request layer reads `token` for the very next
 * request, so it goes first, and the caller may navigate only once the last write has ended.
 */
export async function storeSession(user: SessionUser): Promise<void> {
  const values: Record<SessionKey, string> = {
    [TOKEN_KEY]: user.token,
    username: user.username,
    userId: String(user.id),
    user: JSON.stringify(user),
  };
  for (const key of SESSION_KEYS) {
    await storage.setItem(key, values[key]);
  }
}

/** Removes every key of the session; ends once all removals have ended. */
export async function clearSession(): Promise<void> {
  const results = await Promise.allSettled(SESSION_KEYS.map((key) => storage.removeItem(key)));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) {
    // Report it rather than claim the session is gone while a key is left behind.
    throw failed.reason;
  }
}

/** A stored user text read as the record, or null when it is none (`isSessionUser`). */
function parseUser(text: string | null): SessionUser | null {
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isSessionUser(value) ? value : null;
  } catch {
    return null;
  }
}

/** The stored user record, or null when none is stored or the text is not one (`isSessionUser`). */
export async function readUser(): Promise<SessionUser | null> {
  return parseUser(await storage.getItem('user'));
}

/**
 * The stored user record read synchronously where storage can be (the web), as `readUser` would
 * give it; undefined where only `readUser` can tell (the phone). A store that cannot be read
 * counts as holding none.
 */
export function readUserAtOnce(): SessionUser | null | undefined {
  try {
    const text = storage.getItemAtOnce('user');
    return text === undefined ? undefined : parseUser(text);
  } catch {
    return null;
  }
}
