import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest, type BusySignal } from '../../../hooks/useLatestRequest';
import { SellerService } from '../../../services';
import { toEmployees, type Employee } from '../records';
import { SEARCH_DELAY_MS, searchEmployees } from './searchEmployees';

export interface EmployeesState {
  employees: Employee[];
  /** False until an answer has arrived: no empty state is claimed before the backend has spoken. */
  loaded: boolean;
  /** The code of the failed load or search now shown in place of the list; null when none. */
  failure: string | null;
  searchText: string;
  refreshing: boolean;
  onChangeSearch: (text?: string) => void;
  /**
   * Pull-to-refresh, and what the editor waits for before it closes: the whole list is fetched
   * and shown, whatever the search text. Resolves once the new list is on the screen.
   */
  refreshList: () => Promise<void>;
  /** Fetches again with the search text as it stands (the Retry of a failure). */
  retry: () => void;
}

/**
 * The merchant's employees. Every fetch brings the whole list; searching filters it here. When
 * fetches overlap only the latest answer is applied, and a failed first load or search shows the
 * failure rather than an empty list; a failed refresh keeps what is shown.
 */
export function useEmployees(sellerId: number | undefined, loading: BusySignal): EmployeesState {
  const [employees, setEmployees] = useState<Employee[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const searchRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const track = useLatestRequest(loading);
  // Callers of `refreshList` waiting for the replaced list to be drawn.
  const [drawn, setDrawn] = useState(0);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    const waiters = waiting.current.splice(0);
    waiters.forEach((resolve) => resolve());
  }, [drawn]);

  const fetchAll = useCallback(
    () => track(SellerService.getAllEmployees(sellerId ?? '')),
    [track, sellerId],
  );

  /** Fetches and shows the employees matching the current search text. */
  const search = useCallback(async () => {
    const outcome = await fetchAll();
    if (outcome.stale) return;
    if (outcome.result.ok) {
      setEmployees(searchEmployees(toEmployees(outcome.result.value), searchRef.current));
      setFailure(null);
      setLoaded(true);
    } else {
      setFailure(outcome.result.code);
    }
  }, [fetchAll]);

  const refreshList = useCallback(async () => {
    setRefreshing(true);
    const outcome = await fetchAll();
    setRefreshing(false);
    if (outcome.stale || !outcome.result.ok) return;
    const list = toEmployees(outcome.result.value);
    await new Promise<void>((resolve) => {
      waiting.current.push(resolve);
      setEmployees(list);
      setFailure(null);
      setLoaded(true);
      setDrawn((count) => count + 1);
    });
  }, [fetchAll]);

  const onChangeSearch = useCallback(
    (text?: string) => {
      const next = text ?? '';
      searchRef.current = next;
      setSearchText(next);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void search(), SEARCH_DELAY_MS);
    },
    [search],
  );

  const retry = useCallback(() => void search(), [search]);

  useEffect(() => {
    const waiters = waiting.current;
    void search();
    return () => {
      clearTimeout(timer.current);
      // Nobody will draw the list any more: let waiting callers go on.
      waiters.splice(0).forEach((resolve) => resolve());
    };
    // Loaded once when first shown; later fetches come from searching and refreshing.
  }, [search]);

  return { employees, loaded, failure, searchText, refreshing, onChangeSearch, refreshList, retry };
}
