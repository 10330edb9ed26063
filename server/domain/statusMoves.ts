import { badRequest } from '../http/errors';
import type { Visit, VisitStatus } from '../store/types';

/** What a refused status move is answered with; the app has a text for it. */
export const STATUS_MOVE_NOT_ALLOWED = 'STATUS_MOVE_NOT_ALLOWED';

/**
 * The moves a visit can make: a coming guest arrives or cancels; an arrived guest is at the
 * show and back; either leaves. A visit that has left or was cancelled stays so.
 */
export const STATUS_MOVES: Readonly<Record<VisitStatus, readonly VisitStatus[]>> = {
  upcoming: ['checkin', 'cancelled'],
  checkin: ['show', 'checkout'],
  show: ['checkin', 'checkout'],
  checkout: [],
  cancelled: [],
};

export function canMove(from: VisitStatus, to: VisitStatus): boolean {
  return STATUS_MOVES[from].includes(to);
}

/** Moves `visit` to `to`, or refuses with `STATUS_MOVE_NOT_ALLOWED` and changes nothing. */
export function moveStatus(visit: Visit, to: VisitStatus): void {
  if (!canMove(visit.status, to)) throw badRequest(STATUS_MOVE_NOT_ALLOWED);
  visit.status = to;
}
