import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useListRequests,
  type ListLoad,
  type ListNotice,
  type ListState,
} from '../../../hooks/useListRequests';
import { useDebounced } from '../../../hooks/debounce';
import type { BusySignal } from '../../../hooks/useLatestRequest';
import { SellerService } from '../../../services';
import { toEmployees, type Employee } from '../../../records/employee';
import { SEARCH_DELAY_MS, searchEmployees } from './searchEmployees';

export interface EmployeesState {
  employees: readonly Employee[];
  state: ListState;
  notice: ListNotice | null;
  searchText: string;
  refreshing: boolean;
  onChangeSearch: (text?: string) => void;
  /**
   * Pull-to-refresh, and what the editor waits for before it closes: the whole list is fetched
   * and shown, whatever the search text. Resolves once the new list is on the screen.
   */
  refreshList: () => Promise<void>;
  /** Runs the failed fetch again. */
  retry: () => void;
}

// The first display and each search raise the overlay; a refresh only marks itself as running.
const OVERLAY: readonly ListLoad[] = ['first', 'fresh'];

/**
 * The merchant's employees. Every fetch brings the whole list; searching filters it here. When
 * fetches overlap only the latest answer is applied; a failed first load or search shows the
 * failure rather than an empty list, a failed refresh keeps what is shown and says so.
 */
export function useEmployees(sellerId: number | undefined, loading: BusySignal): EmployeesState {
  const [searchText, setSearchText] = useState('');
  const searchRef = useRef('');
  const list = useListRequests<Employee>({ busy: loading, overlay: OVERLAY });
  const { load } = list;

  const fetchAll = useCallback(
    async () => toEmployees(await SellerService.getAllEmployees(sellerId ?? '')),
    [sellerId],
  );
  /** The employees matching the search text as it is when the answer comes. */
  const fetchMatching = useCallback(
    async () => searchEmployees(await fetchAll(), searchRef.current),
    [fetchAll],
  );

  const refreshList = useCallback(() => load('refresh', fetchAll), [load, fetchAll]);
  const searchLater = useDebounced(
    useCallback(() => void load('fresh', fetchMatching), [load, fetchMatching]),
    SEARCH_DELAY_MS,
  );

  const onChangeSearch = useCallback(
    (text?: string) => {
      const next = text ?? '';
      searchRef.current = next;
      setSearchText(next);
      searchLater();
    },
    [searchLater],
  );

  useEffect(() => {
    void load('first', fetchMatching);
    // Loaded once when first shown; later fetches come from searching and refreshing.
  }, [load, fetchMatching]);

  return {
    employees: list.rows,
    state: list.state,
    notice: list.notice,
    searchText,
    refreshing: list.refreshing,
    onChangeSearch,
    refreshList,
    retry: list.retry,
  };
}
