import { settings } from '@/config/settings';
import { identifiedAnswer, listAnswer, recordAnswer, recordListAnswer } from './answers';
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
  /**
   * The day's visits: `criteria` is the trimmed search text, `date` the current instant (ISO, UTC).
   * An answer that is not a list fails.
   */
  getAll(
    criteria: string,
    date: string,
    status?: StatusFilter,
    signal?: AbortSignal,
  ): Promise<unknown[]> {
    const params: QueryPair[] = [
      ['criteria', criteria],
      ['date', date],
      ['useTokenUserId', 'false'],
      ...statusPairs(status),
    ];
    return recordListAnswer(request('/visits', { params, signal }, 'GET'));
  },

  /**
   * The visit whose entry pass carries the scanned code. A record without `id` is the backend's
   * way of saying no visit holds the pass; only an answer that is no record at all fails.
   */
  getByEntryPassCode(code: string): Promise<Record<string, unknown>> {
    return recordAnswer(request('/visits/code', { params: { entryPassCode: code } }, 'GET'));
  },

  async changeVisitStatus<T = unknown>(id: Id, acronym: string): Promise<T> {
    return request<T>(`/visits/${segment(id)}/status`, { data: { acronym } }, 'PUT');
  },

  /**
   * Pays the given tickets of visit `id`. `idempotencyKey` names this application: every send of
   * it carries the same key, so a backend that saw it already answers as before and charges once.
   */
  applyPayment<T = unknown>(id: Id, ticketIds: readonly Id[], idempotencyKey: string): Promise<T> {
    // Its own, longer time-out: giving up early leaves nobody knowing whether it was applied.
    return request<T>(
      '/visits/payment',
      {
        data: { id, ticketIds },
        headers: { 'Idempotency-Key': idempotencyKey },
        timeoutMs: settings.PAYMENT_TIMEOUT_MS,
      },
      'PUT',
    );
  },

  /** One visit; an answer that is not a visit record with its `id` fails. */
  async getById(id: Id): Promise<Record<string, unknown> & { id: Id }> {
    return identifiedAnswer(request(`/visits/${segment(id)}`, {}, 'GET'));
  },

  /**
   * The visits of a report period; `from` and `to` are calendar dates "YYYY-MM-DD". An answer
   * that is not a list fails.
   */
  getAllByDateRange(
    from: string,
    to: string,
    status?: StatusFilter,
    signal?: AbortSignal,
  ): Promise<unknown[]> {
    const params: QueryPair[] = [['from', from], ['to', to], ...statusPairs(status)];
    return listAnswer(request('/reports/visits', { params, signal }, 'GET'));
  },
};
