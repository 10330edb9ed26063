import { useCallback, useState } from 'react';

import {
  useListRequests,
  type ListLoad,
  type ListNotice,
  type ListState,
} from '@/hooks/useListRequests';
import type { BusySignal } from '@/hooks/useLatestRequest';
import { SellerService } from '@/services';
import { toEmployees, type Employee } from '@/records/employee';
import { SEARCH_DELAY_MS, searchEmployees } from './searchEmployees';

export interface UsersState {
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
export function useUsers(sellerId: number | undefined, loading: BusySignal): UsersState {
  const [searchText, setSearchText] = useState('');

  // A refresh shows the whole list; the first load and a search, what matches the text of the
  // render that started them.
  const fetchEmployees = useCallback(
    async (kind: ListLoad, _page: number, signal: AbortSignal) => {
      const all = toEmployees(await SellerService.getAllEmployees(sellerId ?? '', signal));
      return kind === 'refresh' ? all : searchEmployees(all, searchText);
    },
    [sellerId, searchText],
  );
  const list = useListRequests<Employee>({
    busy: loading,
    overlay: OVERLAY,
    fetch: fetchEmployees,
  });
  const { load, loadLater } = list;

  const refreshList = useCallback(() => load('refresh'), [load]);

  const onChangeSearch = useCallback(
    (text?: string) => {
      setSearchText(text ?? '');
      loadLater(SEARCH_DELAY_MS);
    },
    [loadLater],
  );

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
