import { useCallback, useEffect, useRef, useState } from 'react';

import { pageRows, toCoupon, type Coupon } from '../../../coupons';
import { useLatestRequest, type BusySignal } from '../../../hooks/useLatestRequest';
import { CouponService } from '../../../services';
import { sameId } from '../../../visits';

/** Coupons per page; a page's offset is this times its number. */
export const PAGE_SIZE = 10;

/** Why the list shows no fresh rows: the first page (or a search) failed, or a further page. */
export type ListFailure = { kind: 'list' | 'more'; code: string };

export interface CouponListState {
  coupons: Coupon[];
  criteria: string | undefined;
  failure: ListFailure | null;
  refreshing: boolean;
  /** The search bar's change report; no text at all (its clear control) drops the criteria. */
  onChangeSearch: (text?: string) => void;
  /** The list reports it has been scrolled to its end. */
  onEndReached: () => void;
  /** A scroll came to rest: one further page if the end was reached on the way or at rest. */
  onScrollRest: (atEnd?: boolean) => void;
  /** Page 0 again, replacing the list (focus, pull-to-refresh, the web's refresh button). */
  reload: () => void;
  onRefresh: () => void;
  /** Asks again for what failed. */
  retry: () => void;
  /** Takes every coupon with this id off the list. */
  removeLocally: (id: Coupon['id']) => void;
}

/**
 * The coupon list's data: pages of ten from the backend, searched by a free text with no delay,
 * a further page per fling that reaches the end. Requests may overlap; only the latest answer
 * is applied, so an older search's matches or an older page never land on a newer search.
 */
export function useCouponList(merchantId: number, busy: BusySignal): CouponListState {
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [criteria, setCriteria] = useState<string | undefined>('');
  const [failure, setFailure] = useState<ListFailure | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Read by the fetch as they are when it starts, whatever render made the callback.
  const query = useRef<{ criteria: string | undefined; page: number }>({ criteria: '', page: 0 });
  const endReached = useRef(false);
  const track = useLatestRequest(busy);

  const fetchPage = useCallback(
    async (replace: boolean) => {
      if (merchantId === 0) return;
      const { page, criteria: text } = query.current;
      const outcome = await track(
        CouponService.getCouponsPaginated(merchantId, PAGE_SIZE * page, text),
      );
      if (outcome.stale) return;
      const { result } = outcome;
      const fresh = page === 0 || replace;
      if (!result.ok) {
        if (fresh) {
          // Rows of an earlier search must not pass for this one's.
          setCoupons([]);
          setFailure({ kind: 'list', code: result.code });
        } else {
          // The same page is asked again by Retry or the next fling.
          query.current.page = page - 1;
          setFailure({ kind: 'more', code: result.code });
        }
        return;
      }
      const rows = pageRows(result.value, toCoupon);
      setFailure(null);
      setCoupons((shown) => (fresh ? rows : [...shown, ...rows]));
    },
    [merchantId, track],
  );

  const reload = useCallback(() => {
    query.current.page = 0;
    void fetchPage(true);
  }, [fetchPage]);

  const onRefresh = useCallback(() => {
    query.current.page = 0;
    setRefreshing(true);
    void fetchPage(true).finally(() => setRefreshing(false));
  }, [fetchPage]);

  const fetchNextPage = useCallback(() => {
    query.current.page += 1;
    void fetchPage(false);
  }, [fetchPage]);

  const onChangeSearch = useCallback(
    (text?: string) => {
      query.current = { criteria: text, page: 0 };
      setCriteria(text);
      void fetchPage(true);
    },
    [fetchPage],
  );

  const onEndReached = useCallback(() => {
    endReached.current = true;
  }, []);

  const onScrollRest = useCallback(
    (atEnd = false) => {
      const reached = endReached.current || atEnd;
      endReached.current = false;
      if (reached) fetchNextPage();
    },
    [fetchNextPage],
  );

  const retry = useCallback(() => {
    if (failure?.kind === 'more') fetchNextPage();
    else reload();
  }, [failure, fetchNextPage, reload]);

  const removeLocally = useCallback((id: Coupon['id']) => {
    setCoupons((shown) => shown.filter((coupon) => !sameId(coupon.id, id)));
  }, []);

  // The first display loads page 0 once; focus events reload it from then on.
  useEffect(() => {
    void fetchPage(true);
  }, [fetchPage]);

  return {
    coupons,
    criteria,
    failure,
    refreshing,
    onChangeSearch,
    onEndReached,
    onScrollRest,
    reload,
    onRefresh,
    retry,
    removeLocally,
  };
}
