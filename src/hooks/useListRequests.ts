import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestRequest, type BusySignal } from './useLatestRequest';

/**
 * What starts a list load:
 * - `first`: the screen's first display;
 * - `fresh`: a new question (another tab, a new search text): the rows shown no longer answer it;
 * - `reload`: the same question again (on focus, or told by another screen);
 * - `refresh`: the same question again by a pull, which has its own sign;
 * - `more`: the next page of the rows shown.
 */
export type ListLoad = 'first' | 'fresh' | 'reload' | 'refresh' | 'more';

/** Where the list stands: waiting for its first rows, showing rows, or failed with none to show. */
export type ListState =
  { kind: 'loading'; overlay: boolean } | { kind: 'ready' } | { kind: 'failed'; code: string };

/** A load that failed while rows stayed on the screen. */
export interface ListNotice {
  code: string;
  /**
   * `more`: a further page; `update`: a reload or refresh of the rows shown; `search`: a new
   * question (a search, a tab), so the rows kept answer the earlier one and are drawn dimmed.
   */
  kind: 'more' | 'update' | 'search';
}

/** Whether the rows shown are an earlier question's, kept through a failed new one. */
export function rowsAreEarlier(notice: ListNotice | null): boolean {
  return notice?.kind === 'search';
}

/** Asks for one page of rows (a list without pages ignores the number; replacing loads ask 0). */
export type FetchRows<T> = (page: number) => Promise<readonly T[]>;

export interface ListRequestsOptions {
  /** The overlay switch of `WithLoading`. */
  busy?: BusySignal;
  /** The loads that raise the overlay; the others go on under the rows shown. */
  overlay: readonly ListLoad[];
}

export interface ListRequests<T> {
  rows: readonly T[];
  state: ListState;
  notice: ListNotice | null;
  /** A pull-to-refresh is out. */
  refreshing: boolean;
  /**
   * Each load resolves once its answer is on the screen (at once when a later load replaced
   * it). `more` asks nothing while another load is out or the rows shown answer an older
   * question: its page would belong to rows that are not there.
   */
  load: (kind: ListLoad, fetch: FetchRows<T>) => Promise<void>;
  /** Runs the failed load again, as it was. */
  retry: () => void;
  /** Changes the rows shown here, without asking (a row deleted). */
  update: (change: (rows: readonly T[]) => readonly T[]) => void;
}

const REPLACING: Record<ListLoad, boolean> = {
  first: true,
  fresh: true,
  reload: true,
  refresh: true,
  more: false,
};

/**
 * The one loading model of the app's lists, over `useLatestRequest`: only the latest load's
 * answer is applied. A failed first load shows the failure in place of rows (never an empty
 * list); a failed reload, refresh or further page keeps the rows, which still answer the
 * question, and raises a notice. A failed new question keeps the rows of the last good answer
 * too, under a notice that they are the earlier list (`search`); with no such rows, the failure
 * takes their place.
 */
export function useListRequests<T>({ busy, overlay }: ListRequestsOptions): ListRequests<T> {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [state, setState] = useState<ListState>({
    kind: 'loading',
    overlay: overlay.includes('first'),
  });
  const [notice, setNotice] = useState<ListNotice | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const track = useLatestRequest(busy);

  const overlayRef = useRef(overlay);
  useLayoutEffect(() => {
    overlayRef.current = overlay;
  });
  /** Whether the rows shown answer the question now asked (and so outlive a failed update). */
  const rowsMatch = useRef(false);
  /** Pages shown of the current question. */
  const pages = useRef(0);
  const outstanding = useRef(false);
  const failed = useRef<{ kind: ListLoad; fetch: FetchRows<T> } | null>(null);
  /** The rows on the screen, read when a load fails. */
  const shown = useRef(rows);
  useLayoutEffect(() => {
    shown.current = rows;
  });

  // Loads waiting for their answer to be drawn.
  const [drawn, setDrawn] = useState(0);
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    waiting.current.splice(0).forEach((resolve) => resolve());
  }, [drawn]);
  useEffect(() => {
    const waiters = waiting.current;
    // Nothing will be drawn any more: let those waiting go on.
    return () => waiters.splice(0).forEach((resolve) => resolve());
  }, []);

  const load = useCallback(
    async (kind: ListLoad, fetch: FetchRows<T>) => {
      const replacing = REPLACING[kind];
      if (!replacing && (outstanding.current || !rowsMatch.current)) return;
      if (kind === 'first' || kind === 'fresh') rowsMatch.current = false;
      const raises = overlayRef.current.includes(kind);
      outstanding.current = true;
      if (kind === 'refresh') setRefreshing(true);
      // A failure shown in place of the rows gives way to the new try.
      setState((now) => (now.kind === 'failed' ? { kind: 'loading', overlay: raises } : now));

      const outcome = await track(fetch(replacing ? 0 : pages.current), { busy: raises });
      if (outcome.stale) return;
      outstanding.current = false;
      setRefreshing(false);
      const { result } = outcome;
      if (result.ok) {
        failed.current = null;
        rowsMatch.current = true;
        pages.current = replacing ? 1 : pages.current + 1;
        const answer = result.value;
        setRows((shown) => (replacing ? answer : [...shown, ...answer]));
        setState({ kind: 'ready' });
        setNotice(null);
      } else {
        failed.current = { kind, fetch };
        if (rowsMatch.current) {
          setNotice({ code: result.code, kind: replacing ? 'update' : 'more' });
        } else if (shown.current.length > 0) {
          setNotice({ code: result.code, kind: 'search' });
        } else {
          setRows([]);
          setState({ kind: 'failed', code: result.code });
          setNotice(null);
        }
      }
      await new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setDrawn((count) => count + 1);
      });
    },
    [track],
  );

  const retry = useCallback(() => {
    const call = failed.current;
    if (call) void load(call.kind, call.fetch);
  }, [load]);

  const update = useCallback((change: (shown: readonly T[]) => readonly T[]) => {
    setRows(change);
  }, []);

  return { rows, state, notice, refreshing, load, retry, update };
}
