import { useCallback, useState } from 'react';

import { pageRows, toCoupon, type Coupon } from '@/records/coupon';
import {
  useListRequests,
  type ListLoad,
  type ListNotice,
  type ListState,
} from '@/hooks/useListRequests';
import type { BusySignal } from '@/hooks/useLatestRequest';
import { CouponService } from '@/services';
import { sameId } from '@/records/visit';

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

  // Each load asks the search of the render that started it.
  const fetchPage = useCallback(
    async (_kind: ListLoad, page: number, signal: AbortSignal) => {
      // Without a merchant there is nothing to ask for.
      if (merchantId === 0) return [];
      const answer = await CouponService.getCouponsPaginated(
        merchantId,
        PAGE_SIZE * page,
        criteria,
        signal,
      );
      return pageRows(answer, toCoupon);
    },
    [merchantId, criteria],
  );
  const list = useListRequests<Coupon>({ busy, overlay: OVERLAY, fetch: fetchPage });
  const { load, update } = list;

  const reload = useCallback(() => void load('reload'), [load]);
  const onRefresh = useCallback(() => void load('refresh'), [load]);

  const onChangeSearch = useCallback(
    (text?: string) => {
      setCriteria(text);
      void load('fresh');
    },
    [load],
  );

  const removeLocally = useCallback(
    (id: Coupon['id']) => update((shown) => shown.filter((coupon) => !sameId(coupon.id, id))),
    [update],
  );

  return {
    coupons: list.rows,
    criteria,
    state: list.state,
    notice: list.notice,
    refreshing: list.refreshing,
    onChangeSearch,
    onEndReached: list.endReached,
    onScrollRest: list.scrollRested,
    reload,
    onRefresh,
    retry: list.retry,
    removeLocally,
  };
}
