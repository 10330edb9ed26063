import { recordPageAnswer } from './answers';
import { segment, type Id } from './path';
import { request } from './request';

export const CouponService = {
  /**
   * One page of coupons, a record whose `rows` are the coupons; `offset` is ten times the
   * zero-based page number. Without `criteria` the body has no `criteria` member at all.
   */
  getCouponsPaginated(
    sellerId: Id,
    offset: number,
    criteria?: string,
    signal?: AbortSignal,
  ): Promise<{ rows: unknown[] }> {
    const data = { sellerId, offset, criteria };
    return recordPageAnswer(request('/coupons/search', { data, signal }, 'POST'));
  },

  async remove<T = unknown>(id: Id): Promise<T> {
    return request<T>(`/coupons/${segment(id)}`, {}, 'DELETE');
  },

  save<T = unknown>(coupon: object): Promise<T> {
    return request<T>('/coupons', { data: coupon }, 'POST');
  },
};
