import { settings } from '../config/settings';
import { segment, type Id } from './path';
import { request, type QueryPair } from './request';

/** A status acronym, or several of them, to filter visits by. */
export type StatusFilter = string | readonly string[];

/** `status` once per element of a list, or once with the value (empty when not given). */
function statusPairs(status: StatusFilter | undefined): QueryPair[] {
  if (status === undefined || typeof status === 'string') {
    return [['status', status ?? '']];
  }
  return status.map((acronym): QueryPair => ['status', acronym]);
}

export const VisitService = {
  /** The day's visits: `criteria` is the trimmed search text, `date` the current instant (ISO, UTC). */
  getAll<T = unknown>(criteria: string, date: string, status?: StatusFilter): Promise<T> {
    const params: QueryPair[] = [
      ['criteria', criteria],
      ['date', date],
      ['useTokenUserId', 'false'],
      ...statusPairs(status),
    ];
    return request<T>('/visits', { params }, 'GET');
  },

  /** The visit whose entry pass carries the scanned code. */
  getByEntryPassCode<T = unknown>(code: string): Promise<T> {
    return request<T>('/visits/code', { params: { entryPassCode: code } }, 'GET');
  },

  async changeVisitStatus<T = unknown>(id: Id, acronym: string): Promise<T> {
    return request<T>(`/visits/${segment(id)}/status`, { data: { acronym } }, 'PUT');
  },

  /** Pays the given tickets of visit `id`. */
  applyPayment<T = unknown>(id: Id, ticketIds: readonly Id[]): Promise<T> {
    // Its own, longer time-out: giving up early leaves nobody knowing whether it was applied.
    return request<T>(
      '/visits/payment',
      { data: { id, ticketIds }, timeoutMs: settings.PAYMENT_TIMEOUT_MS },
      'PUT',
    );
  },

  async getById<T = unknown>(id: Id): Promise<T> {
    return request<T>(`/visits/${segment(id)}`, {}, 'GET');
  },

  /** The visits of a report period; `from` and `to` are calendar dates "YYYY-MM-DD". */
  getAllByDateRange<T = unknown>(from: string, to: string, status?: StatusFilter): Promise<T> {
    const params: QueryPair[] = [['from', from], ['to', to], ...statusPairs(status)];
    return request<T>('/reports/visits', { params }, 'GET');
  },
};
