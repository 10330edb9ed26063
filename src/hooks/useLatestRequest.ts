import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { attempt, type Result } from '@/services/result';

/** An answer that still counts, or word that a later request (or leaving the screen) replaced it. */
export type LatestOutcome<T> = { stale: true } | { stale: false; result: Result<T> };

export interface TrackOptions {
  /** False for a request that must not raise the overlay (a pull-to-refresh has its own sign). */
  busy?: boolean;
}

/** Runs one request for the screen and says whether its answer is still the one to apply. */
export type TrackLatest = <T>(
  promise: Promise<T>,
  options?: TrackOptions,
) => Promise<LatestOutcome<T>>;

/** The overlay switch of `WithLoading` (or any busy sign). */
export type BusySignal = (visible: boolean) => void;

/**
 * For screens whose requests can overlap (a list reloaded by typing, tabs and pull-to-refresh):
 * `track(promise)` waits for the answer as a `Result` and marks it stale when another request
 * was tracked after it or the screen has gone, so only the most recent answer is applied however
 * the network orders them.
 *
 * With `busy`, the hook also owns the overlay: it goes up when a request starts and comes down
 * only when the latest request has answered, so an older answer arriving first never leaves the
 * screen looking idle while the newest request is still out. A request tracked with
 * `{ busy: false }` raises nothing, but its answer, as the latest, still lowers an overlay that an
 * earlier request raised.
 */
export function useLatestRequest(busy?: BusySignal): TrackLatest {
  const latest = useRef(0);
  const mounted = useRef(true);
  // Through a ref, so a wrapper handing a new function never changes `track`'s identity.
  const busyRef = useRef(busy);
  const raised = useRef(false);
  useLayoutEffect(() => {
    busyRef.current = busy;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async <T>(promise: Promise<T>, options?: TrackOptions): Promise<LatestOutcome<T>> => {
      const ticket = ++latest.current;
      if (busyRef.current && options?.busy !== false) {
        raised.current = true;
        busyRef.current(true);
      }
      const result = await attempt(promise);
      if (ticket !== latest.current || !mounted.current) return { stale: true };
      if (raised.current) {
        raised.current = false;
        busyRef.current?.(false);
      }
      return { stale: false, result };
    },
    [],
  );
}
