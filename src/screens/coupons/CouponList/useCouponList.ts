import { useCallback, useEffect, useRef, useState } from 'react';

import { pageRows, toCoupon, type Coupon } from '../../../records/coupon';
import {
  useListRequests,
  type ListLoad,
  type ListNotice,
  type ListState,
} from '../../../hooks/useListRequests';
import type { BusySignal } from '../../../hooks/useLatestRequest';
import { CouponService } from '../../../services';
import { sameId } from '../../../records/visit';

/** Coupons per page; a page's offset is this times its number. */
export const PAGE_SIZE = 10;

export interface CouponListState {
  coupons: readonly Coupon[];
  criteria: string | undefined;
  state: ListState;
  notice: ListNotice | null;
  refreshing: boolean;
  /** The search bar's change report; no text at all (its clear control) drops the criteria. */
  onChangeSearch: (text?: string) => void;
  /** The list reports it has been scrolled to its end. */
  onEndReached: () => void;
  /** A scroll came to rest: one further page if the end was reached on the way or at rest. */
  onScrollRest: (atEnd?: boolean) => void;
  /** Page 0 again, replacing the list (focus, the web's refresh button). */
  reload: () => void;
  onRefresh: () => void;
  /** Asks again for what failed. */
  retry: () => void;
  /** Takes every coupon with this id off the list. */
  removeLocally: (id: Coupon['id']) => void;
}

// The overlay covers the first display only: searching, paging and focus go on under the rows.
const OVERLAY: readonly ListLoad[] = ['first'];

/**
 * The coupon list's data: pages of ten from the backend, searched by a free text with no delay,
 * a further page per fling that reaches the end. Only the latest answer is applied, and a page is
 * asked only for rows of the search now shown, so an older search's matches or pages never land
 * on a newer search.
 */
export function useCouponList(merchantId: number, busy: BusySignal): CouponListState {
  const [criteria, setCriteria] = useState<string | undefined>('');
  // Read by the fetch as it is when the fetch starts, whatever render made the callback.
  const query = useRef<string | undefined>('');
  const endReached = useRef(false);
  const list = useListRequests<Coupon>({ busy, overlay: OVERLAY });
  const { load, update } = list;

  const fetchPage = useCallback(
    async (page: number) => {
      // Without a merchant there is nothing to ask for.
      if (merchantId === 0) return [];
      const answer = await CouponService.getCouponsPaginated(
        merchantId,
        PAGE_SIZE * page,
        query.current,
      );
      return pageRows(answer, toCoupon);
    },
    [merchantId],
  );

  const reload = useCallback(() => void load('reload', fetchPage), [load, fetchPage]);
  const onRefresh = useCallback(() => void load('refresh', fetchPage), [load, fetchPage]);

  const onChangeSearch = useCallback(
    (text?: string) => {
      query.current = text;
      setCriteria(text);
      void load('fresh', fetchPage);
    },
    [load, fetchPage],
  );

  const onEndReached = useCallback(() => {
    endReached.current = true;
  }, []);

  const onScrollRest = useCallback(
    (atEnd = false) => {
      const reached = endReached.current || atEnd;
      endReached.current = false;
      if (reached) void load('more', fetchPage);
    },
    [load, fetchPage],
  );

  const removeLocally = useCallback(
    (id: Coupon['id']) => update((shown) => shown.filter((coupon) => !sameId(coupon.id, id))),
    [update],
  );

  // The first display loads page 0 once; focus events reload it from then on.
  useEffect(() => {
    void load('first', fetchPage);
  }, [load, fetchPage]);

  return {
    coupons: list.rows,
    criteria,
    state: list.state,
    notice: list.notice,
    refreshing: list.refreshing,
    onChangeSearch,
    onEndReached,
    onScrollRest,
    reload,
    onRefresh,
    retry: list.retry,
    removeLocally,
  };
}
