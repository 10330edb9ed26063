import { isMessageKey } from '../../../localization';
import type { Failure } from '../../../services/result';
import { ErrorCodes } from '../../../services/request';
import { SESSION_REJECTED_MESSAGE } from '../../../session/sessionWatcher';
import { sameId, type Visit } from '../../../records/visit';
import { buildProducts, isPaid, type SelectedTicket } from './products';

const LAYER_CODES: ReadonlySet<string> = new Set(Object.values(ErrorCodes));

/**
 * Whether a failed payment tells nothing about what the backend did, so it may have been applied:
 * no answer at all (time-out, dropped connection), a 2xx that was not the backend's, a failure
 * without a code, or a 5xx without a catalogue code of the backend's own (a gateway's 502/503/504
 * with an empty or HTML body, a 500). Only the backend's own refusal proves it was not applied.
 */
export function isNoAnswer(failure: Pick<Failure, 'code' | 'status'>): boolean {
  const { code, status } = failure;
  if (code === '' || code === ErrorCodes.NO_RESPONSE_FROM_SERVER) return true;
  if (code === ErrorCodes.INVALID_RESPONSE_FROM_SERVER) return true;
  const serverFault = status !== undefined && status >= 500;
  return serverFault && (LAYER_CODES.has(code) || code.includes('.') || !isMessageKey(code));
}

/** A 401 that ended the session: the app goes to sign-in, so nothing is left standing over it. */
export function endedSession(failure: Pick<Failure, 'code' | 'status'>): boolean {
  return failure.status === 401 && failure.code === SESSION_REJECTED_MESSAGE;
}

/** A payment whose outcome is not known yet. */
export interface Unconfirmed {
  /** The tickets it was sent for that the screen has not seen paid yet. */
  tickets: readonly SelectedTicket[];
  /** When its request ended (ms since the epoch); undefined while it is still open. */
  endedAt?: number;
}

/** What a read of the visit says about an unconfirmed payment. */
export interface CheckVerdict {
  /** Tickets of the payment that the visit records as paid. */
  paid: SelectedTicket[];
  /** Tickets of the payment still unpaid. */
  unpaid: SelectedTicket[];
  /**
   * `settled`: nothing left unpaid. `wait`: unpaid, but the payment may still be applied (its
   * request is open, or the read began within the grace after it ended). `unpaid`: the read began
   * after the grace and shows them unpaid, so they may be paid again.
   */
  next: 'settled' | 'wait' | 'unpaid';
}

/** The verdict of a read of `visit` that began at `readAt`. */
export function checkVerdict(
  pending: Unconfirmed,
  visit: Visit,
  readAt: number,
  graceMs: number,
): CheckVerdict {
  const paidEntries = buildProducts(visit).products.filter(isPaid);
  const isPaidNow = (ticket: SelectedTicket) =>
    paidEntries.some((entry) => sameId(entry.id, ticket.id));
  const paid = pending.tickets.filter(isPaidNow);
  const unpaid = pending.tickets.filter((ticket) => !isPaidNow(ticket));
  if (unpaid.length === 0) return { paid, unpaid, next: 'settled' };
  const mayStillApply = pending.endedAt === undefined || readAt < pending.endedAt + graceMs;
  return { paid, unpaid, next: mayStillApply ? 'wait' : 'unpaid' };
}
