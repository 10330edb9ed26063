import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest, type BusySignal } from '../../../hooks/useLatestRequest';
import { SellerService } from '../../../services';
import { toAuthorizedEmails, type AuthorizedEmail } from '../records';
import { filterEmails } from './filterEmails';

export interface AuthorizedEmailsState {
  /** The addresses shown. */
  emails: AuthorizedEmail[];
  /** Whether an answer has arrived: until then the list shows no empty state. */
  loaded: boolean;
  /** The code of a failed load shown in place of the list, or null. */
  failure: string | null;
  searchText: string;
  refreshing: boolean;
  onChangeSearch: (text?: string) => void;
  onRefresh: () => void;
  /** Loads again (on focus, and the Retry of a failure). */
  load: () => Promise<void>;
}

/**
 * The merchant's report addresses, loaded whenever the screen comes into focus (so returning
 * from the editor shows the change) and on refresh; the search filters them here. A load shows
 * the whole list, whatever the search text, until the text changes again.
 */
export function useAuthorizedEmails(
  sellerId: number | undefined,
  loading: BusySignal,
  /** Subscribes to the screen's later focus events; returns the unsubscribe. */
  onFocus: (listener: () => void) => () => void,
): AuthorizedEmailsState {
  const [all, setAll] = useState<AuthorizedEmail[]>([]);
  const [emails, setEmails] = useState<AuthorizedEmail[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Whether a list has been shown: a later failed load keeps it rather than replacing it.
  const shown = useRef(false);
  const track = useLatestRequest(loading);

  const load = useCallback(async () => {
    const outcome = await track(SellerService.getAuthorizedEmails(sellerId ?? ''));
    if (outcome.stale) return;
    if (outcome.result.ok) {
      const list = toAuthorizedEmails(outcome.result.value);
      setAll(list);
      setEmails(list);
      setFailure(null);
      setLoaded(true);
      shown.current = true;
    } else if (!shown.current) {
      setFailure(outcome.result.code);
    }
  }, [track, sellerId]);

  // The first load runs at mount: the screen is drawn only once the stored user is read, which
  // may be after its first focus event has gone by.
  useEffect(() => {
    const reload = () => void load();
    reload();
    return onFocus(reload);
  }, [onFocus, load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);

  const onChangeSearch = useCallback(
    (text?: string) => {
      setSearchText(text ?? '');
      setEmails(filterEmails(all, text));
    },
    [all],
  );

  return { emails, loaded, failure, searchText, refreshing, onChangeSearch, onRefresh, load };
}
