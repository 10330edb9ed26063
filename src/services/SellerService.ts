import { listAnswer, pageAnswer, recordListAnswer } from './answers';
import { segment, type Id } from './path';
import { request } from './request';

/** Products are fetched in one page of this size. */
const PRODUCT_PAGE_SIZE = 100;

/**
 * `sellerId` is always the first element of the signed-in user's `sellers`. The list and page
 * answers fail when they are not lists (or pages).
 */
export const SellerService = {
  async getAllEmployees(sellerId: Id, signal?: AbortSignal): Promise<unknown[]> {
    return recordListAnswer(request(`/sellers/${segment(sellerId)}/employees`, { signal }, 'GET'));
  },

  createEmployee<T = unknown>(employee: object): Promise<T> {
    return request<T>('/employees', { data: employee }, 'POST');
  },

  /** Flips the account's active state; the caller records the new state itself. */
  async setEmployeeDisabledOrEnabled<T = unknown>(userId: Id): Promise<T> {
    return request<T>(`/users/${segment(userId)}/active`, {}, 'PUT');
  },

  async getById<T = unknown>(sellerId: Id, signal?: AbortSignal): Promise<T> {
    return request<T>(`/sellers/${segment(sellerId)}`, { signal }, 'GET');
  },

  /** A page whose `rows` are the seller's products. */
  getProducts(sellerId: Id): Promise<{ rows: unknown[] }> {
    const params = { sellerId, limit: PRODUCT_PAGE_SIZE };
    return pageAnswer(request('/products', { params }, 'GET'));
  },

  getAuthorizedEmails(sellerId: Id, signal?: AbortSignal): Promise<unknown[]> {
    return listAnswer(request('/sellers/emails', { params: { sellerId }, signal }, 'GET'));
  },

  saveAuthorizedEmail<T = unknown>(sellerId: Id, email: string, enabled: boolean): Promise<T> {
    return request<T>('/sellers/emails', { data: { sellerId, email, enabled } }, 'POST');
  },

  deleteAuthorizedEmail<T = unknown>(emailId: Id): Promise<T> {
    return request<T>('/sellers/emails', { params: { emailId } }, 'DELETE');
  },

  editAuthorizedEmail<T = unknown>(emailId: Id, email: string, enabled: boolean): Promise<T> {
    return request<T>('/sellers/emails', { data: { emailId, email, enabled } }, 'PUT');
  },
};
