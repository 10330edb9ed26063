import { useCallback, useEffect, useLayoutEffect, useRef, type Dispatch } from 'react';

import { attempt } from '@/services/result';
import type { BusySignal } from './useLatestRequest';
import { useStepModel } from './useStepModel';
import {
  listStep,
  openingList,
  type ListEffect,
  type ListEvent,
  type ListLoad,
  type ListModel,
  type ListNotice,
  type ListState,
} from './listModel';

export { rowsAreEarlier, type ListLoad, type ListNotice, type ListState } from './listModel';

/**
 * Asks for one page of rows of the question as it is now (a list without pages ignores the
 * number; replacing loads ask 0), letting the request go when `signal` aborts.
 */
export type FetchRows<T> = (
  kind: ListLoad,
  page: number,
  signal: AbortSignal,
) => Promise<readonly T[]>;

export interface ListRequestsOptions<T> {
  /** The overlay switch of `WithLoading`. */
  busy?: BusySignal;
  /** The loads that raise the overlay; the others go on under the rows shown. */
  overlay: readonly ListLoad[];
  /** Read when a load starts, so it asks the question of the render that asked it. */
  fetch: FetchRows<T>;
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
  load: (kind: ListLoad) => Promise<void>;
  /** A new question once `ms` have gone by without another (typing); a `fresh` load now drops it. */
  loadLater: (ms: number) => void;
  /** Runs the failed load again, as it was. */
  retry: () => void;
  /** The list was scrolled to its end. */
  endReached: () => void;
  /** A scroll came to rest: one further page if the end was reached on the way or at rest. */
  scrollRested: (atEnd?: boolean) => void;
  /** Changes the rows shown here, without asking (a row deleted). */
  update: (change: (rows: readonly T[]) => readonly T[]) => void;
}

const FIRST_TICKET = 1;

/**
 * Runs the list model (`listModel.ts`) from its first load, which starts with the screen: its
 * requests, each with an abort signal that a newer
 * load or leaving the screen fires (an aborted request's answer is never applied nor shown as a
 * failure), the typing pause, and the overlay.
 */
export function useListRequests<T>({
  busy,
  overlay,
  fetch,
}: ListRequestsOptions<T>): ListRequests<T> {
  // Bookkeeping of the runner, not of the model: the latest callbacks, the requests out, the typing timer and those waiting for their load.
  const fetchRef = useRef(fetch);
  const busyRef = useRef(busy);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
    busyRef.current = busy;
  });
  const tickets = useRef(FIRST_TICKET);
  const requests = useRef(new Map<number, AbortController>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waiting = useRef(new Map<number, () => void>());

  const release = useCallback((ticket: number) => {
    waiting.current.get(ticket)?.();
    waiting.current.delete(ticket);
  }, []);

  const run = useCallback(
    (effect: ListEffect, _model: ListModel<T>, dispatch: Dispatch<ListEvent<T>>) => {
      switch (effect.type) {
        case 'fetch': {
          const controller = new AbortController();
          requests.current.set(effect.ticket, controller);
          const { ticket } = effect;
          void attempt(fetchRef.current(effect.kind, effect.page, controller.signal)).then(
            (result) => {
              requests.current.delete(ticket);
              dispatch({ type: 'answered', ticket, result });
            },
          );
          return;
        }
        case 'abort':
          requests.current.get(effect.ticket)?.abort();
          requests.current.delete(effect.ticket);
          release(effect.ticket);
          return;
        case 'busy':
          busyRef.current?.(effect.visible);
          return;
        case 'startTimer':
          clearTimeout(timer.current);
          timer.current = setTimeout(
            () => dispatch({ type: 'searchDue', ticket: ++tickets.current }),
            effect.ms,
          );
          return;
        case 'cancelTimer':
          clearTimeout(timer.current);
          return;
        case 'settled':
          release(effect.ticket);
      }
    },
    [release],
  );

  const opening = useCallback(() => openingList<T>(overlay, FIRST_TICKET), [overlay]);
  const [model, dispatch] = useStepModel(listStep<T>, opening, run);

  useEffect(() => {
    const out = requests.current;
    const waiters = waiting.current;
    return () => {
      // Leaving the screen lets every request go; nothing will be drawn for those waiting.
      clearTimeout(timer.current);
      out.forEach((controller) => controller.abort());
      out.clear();
      waiters.forEach((resolve) => resolve());
      waiters.clear();
    };
  }, []);

  const load = useCallback(
    (kind: ListLoad) =>
      new Promise<void>((resolve) => {
        const ticket = ++tickets.current;
        waiting.current.set(ticket, resolve);
        dispatch({ type: 'asked', kind, ticket });
      }),
    [dispatch],
  );
  const loadLater = useCallback((ms: number) => dispatch({ type: 'askedLater', ms }), [dispatch]);
  const retry = useCallback(
    () => dispatch({ type: 'retried', ticket: ++tickets.current }),
    [dispatch],
  );
  const endReached = useCallback(() => dispatch({ type: 'endReached' }), [dispatch]);
  const scrollRested = useCallback(
    (atEnd = false) => dispatch({ type: 'scrollRested', atEnd, ticket: ++tickets.current }),
    [dispatch],
  );
  const update = useCallback(
    (change: (rows: readonly T[]) => readonly T[]) => dispatch({ type: 'changed', change }),
    [dispatch],
  );

  return {
    rows: model.rows,
    state: model.state,
    notice: model.notice,
    refreshing: model.refreshing,
    load,
    loadLater,
    retry,
    endReached,
    scrollRested,
    update,
  };
}
