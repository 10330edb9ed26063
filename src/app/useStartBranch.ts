import { useEffect, useState } from 'react';

import { readToken } from '../platform/sessionToken';

/** The branch of the root switch that the app opens on. */
export type StartBranch = 'App' | 'Auth';

/**
 * Where a cold start opens: the tabs when a session token is stored (their guard then checks it
 * with the backend), sign-in at once when none is, since the check could only fail. A storage
 * read that fails counts as no token. Null until storage has answered (a local read).
 */
export function useStartBranch(): StartBranch | null {
  const [branch, setBranch] = useState<StartBranch | null>(null);
  useEffect(() => {
    let mounted = true;
    void readToken().then((token) => {
      if (mounted) setBranch(token ? 'App' : 'Auth');
    });
    return () => {
      mounted = false;
    };
  }, []);
  return branch;
}
