import { isMessageKey } from '@/localization';
import { isRecord } from '@/records';
import {
  sameId,
  TicketStatus,
  toPayment,
  type Id,
  type Payment,
  type Visit,
} from '@/records/visit';
import type { Failure } from '@/services/result';
import { ErrorCodes } from '@/services/request';
import { SESSION_REJECTED_MESSAGE } from './sessionWatcher';

const LAYER_CODES: ReadonlySet<string> = new Set(Object.values(ErrorCodes));

/**
 * Whether a failed payment tells nothing about what the backend did, so it may have been applied:
 * no answer at all (time-out, dropped connection), a 2xx that was not the backend's, a failure
 * without a code, or a 5xx without a catalogue code of the backend's own (a gateway's 502/503/504
 * with an empty or HTML body, a 500). Any other failure is the backend's refusal, which a read of
 * the visit still has to confirm (an echo of a payment already applied is refused too).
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

/** The payments of an application's answer when it is the contract's list of payment records. */
export function paymentList(answer: unknown): Payment[] | undefined {
  if (!Array.isArray(answer) || !answer.every(isRecord)) return undefined;
  return answer.map(toPayment);
}

/** A success without a body (empty, or `null`): only a read of the visit tells what it did. */
export function isBodyless(answer: unknown): boolean {
  return (
    answer === null || answer === undefined || (typeof answer === 'string' && answer.trim() === '')
  );
}

/** The application's tickets the visit records as paid, and those it does not. */
export function splitPaid(ticketIds: readonly Id[], visit: Visit): { paid: Id[]; unpaid: Id[] } {
  const used = visit.visitGuests
    .flatMap((person) => person.tickets)
    .filter((ticket) => ticket.status.acronym === TicketStatus.USED);
  const isUsed = (id: Id) => used.some((ticket) => sameId(ticket.id, id));
  return { paid: ticketIds.filter(isUsed), unpaid: ticketIds.filter((id) => !isUsed(id)) };
}

/**
 * What the app knows about an application, for the screen of its visit:
 * - `applied`: proven applied, by the contract's list of payments or by a read of the visit;
 * - `alreadyPaid`: refused, and the read after it shows the tickets paid (an echo of this
 *   application, or another phone's payment);
 * - `refused`: refused, and the read after it shows the tickets unpaid: Apply may be offered again;
 * - `pending`: a read shows the tickets unpaid while the application may still be applied;
 * - `unknown`: a failure that tells nothing (`silent` when the session ended: no alert);
 * - `closed`: no application is open (any more) for the visit; `offer` are the tickets of one
 *   that ended unpaid, to be offered again;
 * - `unread`: no application is open and the visit could not be read;
 * - `superseded`: another proof settled the application while this one was being made.
 */
export type Proof =
  | { kind: 'applied'; ticketIds: Id[]; payments?: Payment[]; visit?: Visit }
  | { kind: 'alreadyPaid'; visit: Visit }
  | { kind: 'refused'; code: string; visit: Visit }
  | { kind: 'pending'; ticketIds: Id[]; visit: Visit }
  | { kind: 'unknown'; ticketIds: Id[]; code: string; silent: boolean }
  | { kind: 'closed'; visit: Visit; offer: Id[] }
  | { kind: 'unread'; code: string; silent: boolean }
  | { kind: 'superseded' };
