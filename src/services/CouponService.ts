import { segment, type Id } from './path';
import { request } from './request';

export const CouponService = {
  /**
   * One page of coupons; `offset` is ten times the zero-based page number. Without `criteria`
   * the body has no `criteria` member at all.
   */
  getCouponsPaginated<T = unknown>(sellerId: Id, offset: number, criteria?: string): Promise<T> {
    return request<T>('/coupons/search', { data: { sellerId, offset, criteria } }, 'POST');
  },

  async remove<T = unknown>(id: Id): Promise<T> {
    return request<T>(`/coupons/${segment(id)}`, {}, 'DELETE');
  },

  save<T = unknown>(coupon: object): Promise<T> {
    return request<T>('/coupons', { data: coupon }, 'POST');
  },
};
