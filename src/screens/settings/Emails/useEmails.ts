import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  useListRequests,
  type ListLoad,
  type ListNotice,
  type ListState,
} from '@/hooks/useListRequests';
import type { BusySignal } from '@/hooks/useLatestRequest';
import { SellerService } from '@/services';
import { toAuthorizedEmails, type AuthorizedEmail } from '@/records/authorizedEmail';
import { filterEmails } from './filterEmails';

export interface EmailsState {
  /** The addresses shown. */
  emails: readonly AuthorizedEmail[];
  state: ListState;
  notice: ListNotice | null;
  searchText: string;
  refreshing: boolean;
  onChangeSearch: (text?: string) => void;
  onRefresh: () => void;
  /** Runs the failed load again. */
  retry: () => void;
}

// The first load and each return raise the overlay; a pull only marks itself as running.
const OVERLAY: readonly ListLoad[] = ['first', 'reload'];

/**
 * The merchant's report addresses, loaded whenever the screen comes into focus (so returning
 * from the editor shows the change) and on refresh; the search filters them here. A load shows
 * the whole list, whatever the search text, until the text changes again.
 */
export function useEmails(
  sellerId: number | undefined,
  loading: BusySignal,
  /** Subscribes to the screen's later focus events; returns the unsubscribe. */
  onFocus: (listener: () => void) => () => void,
): EmailsState {
  const [searchText, setSearchText] = useState('');
  const fetchAll = useCallback(
    async (_kind: ListLoad, _page: number, signal: AbortSignal) =>
      toAuthorizedEmails(await SellerService.getAuthorizedEmails(sellerId ?? '', signal)),
    [sellerId],
  );
  const list = useListRequests<AuthorizedEmail>({
    busy: loading,
    overlay: OVERLAY,
    fetch: fetchAll,
  });
  const { load, rows } = list;
  // The text a search applied, and to which answer: a newer answer is shown whole.
  const [search, setSearch] = useState<{ text?: string; rows: readonly AuthorizedEmail[] }>();

  // The first load is the list's own, at mount: the screen is drawn only once the stored user is
  // read, which may be after its first focus event has gone by. Later focus events reload.
  useEffect(() => onFocus(() => void load('reload')), [onFocus, load]);

  const onRefresh = useCallback(() => void load('refresh'), [load]);

  const onChangeSearch = useCallback(
    (text?: string) => {
      setSearchText(text ?? '');
      setSearch({ text, rows });
    },
    [rows],
  );

  const emails = useMemo(
    () => (search && search.rows === rows ? filterEmails(rows, search.text) : rows),
    [search, rows],
  );

  return {
    emails,
    state: list.state,
    notice: list.notice,
    searchText,
    refreshing: list.refreshing,
    onChangeSearch,
    onRefresh,
    retry: list.retry,
  };
}
