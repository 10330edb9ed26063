import { TOKEN_KEY } from '@/config/storageKeys';
import { storage } from './storage';

/**
 * The stored session token, or null when none is stored. The one reader of the token: the request
 * layer sends it with every request and the start-up picks its first screen by it. A store that
 * cannot be read counts as holding none, so a request still goes (sign-in among them, which then
 * writes a fresh session) and the app opens on sign-in.
 */
export async function readToken(): Promise<string | null> {
  try {
    return await storage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

/**
 * The stored session token read synchronously where storage can be (the web's local storage):
 * the token or null, as `readToken` would give; undefined where only `readToken` can tell (the
 * phone's secure store). A store that cannot be read counts as holding none.
 */
export function readTokenAtOnce(): string | null | undefined {
  try {
    return storage.getItemAtOnce(TOKEN_KEY);
  } catch {
    return null;
  }
}
