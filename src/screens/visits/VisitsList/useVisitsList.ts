import { useCallback, useState } from 'react';

import {
  useListRequests,
  type ListNotice,
  type ListState,
  type ListLoad,
} from '@/hooks/useListRequests';
import { VisitService } from '@/services';
import { toVisitSummaries, type VisitSummary } from './visitSummary';
import { filterOfTab, SEARCH_DELAY_MS, STATUSES_BY_FILTER, type ListFilter } from './filters';

export type Loading = (visible: boolean, message?: string) => void;

export interface VisitsListState {
  items: readonly VisitSummary[];
  state: ListState;
  notice: ListNotice | null;
  searchText: string;
  refreshing: boolean;
  /** Reloads with the current filter and search text (given to the detail as its change report). */
  reload: () => void;
  /** The search field's change report; no text (its clear button) counts as the empty text. */
  onChangeSearch: (text?: string) => void;
  onSelectTab: (index: number) => void;
  onRefresh: () => void;
  /** Runs the failed load again. */
  retry: () => void;
}

// Every load of the access list raises the overlay, a pull as well (with its own indicator).
const OVERLAY: readonly ListLoad[] = ['first', 'fresh', 'reload', 'refresh'];

/**
 * The access list's data: the day's visits for a status filter and a search text, as the backend
 * filters and orders them. Loads once when first shown, then on each trigger; typing waits for a
 * 500 ms pause, an emptied search reloads at once. A failed load of another tab or search text
 * shows the failure in place of the rows, so rows of another filter never stand as if they
 * matched; a failed pull or reload keeps the rows and says so.
 */
export function useVisitsList(loading: Loading): VisitsListState {
  const [searchText, setSearchText] = useState('');
  const [status, setStatus] = useState<ListFilter>('all');

  // Each load asks the filter of the render that started it; the rows only are kept (the day's
  // whole visits are not: the detail loads its own).
  const fetchDay = useCallback(
    async (_kind: ListLoad, _page: number, signal: AbortSignal) =>
      toVisitSummaries(
        await VisitService.getAll(
          searchText.trim(),
          new Date().toISOString(),
          STATUSES_BY_FILTER[status],
          signal,
        ),
      ),
    [searchText, status],
  );
  const list = useListRequests<VisitSummary>({ busy: loading, overlay: OVERLAY, fetch: fetchDay });
  const { load, loadLater } = list;

  const reload = useCallback(() => void load('reload'), [load]);

  const onChangeSearch = useCallback(
    (text?: string) => {
      const next = text ?? '';
      setSearchText(next);
      if (next === '') void load('fresh');
      else loadLater(SEARCH_DELAY_MS);
    },
    [load, loadLater],
  );

  const onSelectTab = useCallback(
    (index: number) => {
      setStatus(filterOfTab(index));
      void load('fresh');
    },
    [load],
  );

  const onRefresh = useCallback(() => void load('refresh'), [load]);

  return {
    items: list.rows,
    state: list.state,
    notice: list.notice,
    searchText,
    refreshing: list.refreshing,
    reload,
    onChangeSearch,
    onSelectTab,
    onRefresh,
    retry: list.retry,
  };
}
