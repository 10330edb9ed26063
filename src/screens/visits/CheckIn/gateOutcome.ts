import type { GateSignalKind } from '../../../components/GateSignal';
import {
  isBlacklisted,
  isExpired,
  sameId,
  TicketStatus,
  type Guest,
  type Id,
  type Ticket,
  type Visit,
} from '../../../visits';

/** What the gate shows for a scanned pass, the first that applies. */
export type GateOutcome =
  | { kind: 'barred'; names: string[] }
  | { kind: 'visitOver'; checkOut: string }
  | { kind: 'due'; amount: number }
  | { kind: 'paid'; people: number };

/** Only a party whose pass is paid may go in; everything else stops it. */
export function signalOf(outcome: GateOutcome): GateSignalKind {
  return outcome.kind === 'paid' ? 'enter' : 'stop';
}

function fullName(guest: Guest): string {
  return [guest.firstName, guest.lastName].filter(Boolean).join(' ');
}

/**
 * The outcome of a scan, from the visit already loaded: a barred person anywhere in the party,
 * then a visit whose last day has passed, then the amount still owed on the scanned pass, else
 * all paid with the number of people the pass covers. The pass covers the tickets that carry its
 * code; a pass that no ticket carries (the visit's own) covers every ticket of the visit.
 * `paidIds` are tickets paid on screen since the visit was loaded. A visit without any ticket
 * has no outcome (undefined): nothing to pay and nobody to admit.
 */
export function gateOutcome(
  visit: Visit,
  qrCode: string,
  paidIds: readonly (Id | undefined)[] = [],
  today: Date = new Date(),
): GateOutcome | undefined {
  const barred = [visit.guest, ...visit.visitGuests.map((person) => person.guest)].filter(
    isBlacklisted,
  );
  if (barred.length > 0) {
    // The main guest usually appears in the party too: name each person once.
    const names = [...new Set(barred.map(fullName).filter((name) => name !== ''))];
    return { kind: 'barred', names };
  }
  if (visit.checkOut && isExpired(visit.checkOut, today)) {
    return { kind: 'visitOver', checkOut: visit.checkOut };
  }

  const onPass = (ticket: Ticket) => ticket.entryPass.code === qrCode;
  const anyOnPass = visit.visitGuests.some((person) => person.tickets.some(onPass));
  const covered = visit.visitGuests
    .map((person) => person.tickets.filter((ticket) => !anyOnPass || onPass(ticket)))
    .filter((tickets) => tickets.length > 0);
  if (covered.length === 0) return undefined;

  const unpaid = covered
    .flat()
    .filter(
      (ticket) =>
        ticket.status.acronym !== TicketStatus.USED && !paidIds.some((id) => sameId(id, ticket.id)),
    );
  if (unpaid.length > 0) {
    return { kind: 'due', amount: unpaid.reduce((total, ticket) => total + ticket.amount, 0) };
  }
  return { kind: 'paid', people: covered.length };
}
