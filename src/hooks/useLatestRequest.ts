import { useCallback, useEffect, useRef } from 'react';

import { attempt, type Result } from '../services/result';

/** An answer that still counts, or word that a later request (or leaving the screen) replaced it. */
export type LatestOutcome<T> = { stale: true } | { stale: false; result: Result<T> };

/**
 * For screens whose requests can overlap (a list reloaded by typing, tabs and pull-to-refresh):
 * `track(promise)` waits for the answer as a `Result` and marks it stale when another request
 * was tracked after it or the screen has gone, so only the most recent answer is applied however
 * the network orders them. Stale answers are still awaited, so callers can switch their overlay off.
 */
export function useLatestRequest(): <T>(promise: Promise<T>) => Promise<LatestOutcome<T>> {
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(async <T>(promise: Promise<T>): Promise<LatestOutcome<T>> => {
    const ticket = ++latest.current;
    const result = await attempt(promise);
    if (ticket !== latest.current || !mounted.current) return { stale: true };
    return { stale: false, result };
  }, []);
}
