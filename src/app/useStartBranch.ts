import { useEffect, useState } from 'react';

import { readToken, readTokenAtOnce } from '../platform/sessionToken';

/** The branch of the root switch that the app opens on. */
export type StartBranch = 'App' | 'Auth';

const branchFor = (token: string | null): StartBranch => (token ? 'App' : 'Auth');

/** The branch known before the first frame where storage reads synchronously (the web). */
function branchAtOnce(): StartBranch | null {
  const token = readTokenAtOnce();
  return token === undefined ? null : branchFor(token);
}

/**
 * Where a cold start opens: the tabs when a session token is stored (their guard then checks it
 * with the backend), sign-in at once when none is, since the check could only fail. A storage
 * read that fails counts as no token. Null until storage has answered: on a phone a local read
 * after the first frame; on the web known at once, so the first frame already draws the screen.
 */
export function useStartBranch(): StartBranch | null {
  const [branch, setBranch] = useState<StartBranch | null>(branchAtOnce);
  const known = branch !== null;
  useEffect(() => {
    if (known) return undefined;
    let mounted = true;
    void readToken().then((token) => {
      if (mounted) setBranch(branchFor(token));
    });
    return () => {
      mounted = false;
    };
  }, [known]);
  return branch;
}
