import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest } from '../../../hooks/useLatestRequest';
import { VisitService } from '../../../services';
import { toListedVisits, type Visit } from '../../../visits';
import { filterOfTab, SEARCH_DELAY_MS, STATUSES_BY_FILTER, type ListFilter } from './filters';

export type Loading = (visible: boolean, message?: string) => void;

/** Where the list stands: no answer yet, the backend's answer, or the latest load's failure. */
export type ListState = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; code: string };

export interface VisitsListState {
  items: Visit[];
  state: ListState;
  searchText: string;
  refreshing: boolean;
  /** Reloads with the current filter and search text (given to the detail as its change report). */
  reload: () => void;
  /** The search field's change report; no text (its clear button) counts as the empty text. */
  onChangeSearch: (text?: string) => void;
  onSelectTab: (index: number) => void;
  onRefresh: () => void;
}

/**
 * The access list's data: the day's visits for a status filter and a search text, as the backend
 * filters and orders them. Loads once when first shown, then on each trigger; typing waits for a
 * 500 ms pause, an emptied search reloads at once. A failed load empties the list and says so
 * (with its code), so rows of another filter never stand as if they matched, and a failure never
 * reads as an empty day.
 */
export function useVisitsList(loading: Loading): VisitsListState {
  const [items, setItems] = useState<Visit[]>([]);
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Handlers read these rather than state, so a timer or the detail's callback always loads with
  // the filter as it is when it runs, not as it was when the callback was made.
  const filter = useRef<{ status: ListFilter; searchText: string }>({
    status: 'all',
    searchText: '',
  });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The overlay stays up until the latest load has answered.
  const track = useLatestRequest(loading);

  const filterItems = useCallback(async () => {
    const { status, searchText: text } = filter.current;
    const outcome = await track(
      VisitService.getAll(text.trim(), new Date().toISOString(), STATUSES_BY_FILTER[status]),
    );
    if (outcome.stale) return;
    const { result } = outcome;
    if (result.ok) {
      setItems(toListedVisits(result.value));
      setState({ kind: 'ready' });
    } else {
      setItems([]);
      setState({ kind: 'failed', code: result.code });
    }
  }, [track]);

  const reload = useCallback(() => void filterItems(), [filterItems]);

  const cancelSearchTimer = () => {
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
  };

  const onChangeSearch = useCallback(
    (text?: string) => {
      const next = text ?? '';
      filter.current.searchText = next;
      setSearchText(next);
      cancelSearchTimer();
      if (next === '') {
        void filterItems();
        return;
      }
      searchTimer.current = setTimeout(() => {
        searchTimer.current = undefined;
        void filterItems();
      }, SEARCH_DELAY_MS);
    },
    [filterItems],
  );

  const onSelectTab = useCallback(
    (index: number) => {
      filter.current.status = filterOfTab(index);
      void filterItems();
    },
    [filterItems],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void filterItems().finally(() => setRefreshing(false));
  }, [filterItems]);

  useEffect(() => {
    void filterItems();
    return cancelSearchTimer;
    // The first showing loads once; later loads come only from the triggers above.
  }, [filterItems]);

  return { items, state, searchText, refreshing, reload, onChangeSearch, onSelectTab, onRefresh };
}
