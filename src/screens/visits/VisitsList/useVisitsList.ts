import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useListRequests,
  type ListLoad,
  type ListNotice,
  type ListState,
} from '../../../hooks/useListRequests';
import { useDebounced } from '../../../hooks/debounce';
import { VisitService } from '../../../services';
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
  // Read by the fetch rather than state, so a timer or the detail's callback always loads with
  // the filter as it is when it runs, not as it was when the callback was made.
  const filter = useRef<{ status: ListFilter; searchText: string }>({
    status: 'all',
    searchText: '',
  });
  const list = useListRequests<VisitSummary>({ busy: loading, overlay: OVERLAY });
  const { load } = list;

  const fetchDay = useCallback(async () => {
    const { status, searchText: text } = filter.current;
    const answer = await VisitService.getAll(
      text.trim(),
      new Date().toISOString(),
      STATUSES_BY_FILTER[status],
    );
    // The rows only: the day's whole visits are not kept (the detail loads its own).
    return toVisitSummaries(answer);
  }, []);

  const reload = useCallback(() => void load('reload', fetchDay), [load, fetchDay]);
  const loadFresh = useCallback(() => void load('fresh', fetchDay), [load, fetchDay]);

  const searchLater = useDebounced(loadFresh, SEARCH_DELAY_MS);

  const onChangeSearch = useCallback(
    (text?: string) => {
      const next = text ?? '';
      filter.current.searchText = next;
      setSearchText(next);
      searchLater.cancel();
      if (next === '') {
        loadFresh();
        return;
      }
      searchLater();
    },
    [loadFresh, searchLater],
  );

  const onSelectTab = useCallback(
    (index: number) => {
      filter.current.status = filterOfTab(index);
      loadFresh();
    },
    [loadFresh],
  );

  const onRefresh = useCallback(() => void load('refresh', fetchDay), [load, fetchDay]);

  useEffect(() => {
    void load('first', fetchDay);
    // The first showing loads once; later loads come only from the triggers above.
  }, [load, fetchDay]);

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
