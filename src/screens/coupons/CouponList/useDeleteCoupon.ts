import { useCallback } from 'react';

import type { Coupon } from '@/records/coupon';
import type { BusySignal } from '@/hooks/useLatestRequest';
import { t, translateError } from '@/localization';
import { showAlert } from '@/platform/alert';
import { attempt, CouponService } from '@/services';

/**
 * The remove icon's flow: a "Delete" dialog that only its buttons close; Yes removes the coupon
 * under the overlay and, once the backend agrees, takes it off the list without a reload. A
 * refusal (a used coupon) shows its catalogue text and the coupon stays.
 */
export function useDeleteCoupon(
  busy: BusySignal,
  removeLocally: (id: Coupon['id']) => void,
): (coupon: Coupon) => void {
  const remove = useCallback(
    async (coupon: Coupon) => {
      if (coupon.id === undefined) return;
      busy(true);
      const result = await attempt(CouponService.remove(coupon.id));
      busy(false);
      if (result.ok) removeLocally(coupon.id);
      else showAlert(translateError(result.code));
    },
    [busy, removeLocally],
  );

  return useCallback(
    (coupon: Coupon) =>
      showAlert(
        t('delete'),
        t('areYouSureWantToDeleteCoupon', { coupon: coupon.coupon }),
        [
          { text: t('yes'), onPress: () => void remove(coupon) },
          { text: t('cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      ),
    [remove],
  );
}
