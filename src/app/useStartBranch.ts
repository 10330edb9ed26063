import { useEffect, useState } from 'react';

import { readToken, readTokenAtOnce } from '@/platform/sessionToken';
import { clearSession, readUser, readUserAtOnce } from '@/session/sessionStore';
import type { SessionUser } from '@/records/sessionUser';

/** The branch of the root switch that the app opens on. */
export type StartBranch = 'App' | 'Auth';

/** Where the app starts, and whether a stored session has to be erased first. */
interface Start {
  branch: StartBranch;
  /** A token is stored with a user record that cannot be read: a signed-out state. */
  damaged: boolean;
}

function startFor(token: string | null, user: SessionUser | null): Start {
  if (!token) return { branch: 'Auth', damaged: false };
  return user ? { branch: 'App', damaged: false } : { branch: 'Auth', damaged: true };
}

/** The start known before the first frame where storage reads synchronously (the web). */
function startAtOnce(): Start | null {
  const token = readTokenAtOnce();
  if (token === undefined) return null;
  // Storage that reads the token at once reads the record at once too.
  return startFor(token, token ? (readUserAtOnce() ?? null) : null);
}

async function readStart(): Promise<Start> {
  const token = await readToken();
  const user = token ? await readUser().catch(() => null) : null;
  return startFor(token, user);
}

/**
 * Where a cold start opens: the tabs when a session token is stored with a user record that can
 * be read (their guard then checks the token with the backend), sign-in at once otherwise, since
 * the check could only fail. A token whose record cannot be read (one written by an earlier
 * build, or damaged) is a signed-out state: the session's keys are erased, without a word. A
 * storage read that fails counts as no token. Null until storage has answered: on a phone a local
 * read after the first frame; on the web known at once, so the first frame already draws the
 * screen.
 */
export function useStartBranch(): StartBranch | null {
  const [start, setStart] = useState<Start | null>(startAtOnce);
  const known = start !== null;
  useEffect(() => {
    if (known) return undefined;
    let mounted = true;
    void readStart().then((read) => {
      if (mounted) setStart(read);
    });
    return () => {
      mounted = false;
    };
  }, [known]);
  const damaged = start?.damaged === true;
  useEffect(() => {
    if (damaged) clearSession().catch(() => undefined);
  }, [damaged]);
  return start?.branch ?? null;
}
