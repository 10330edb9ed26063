import dayjs from 'dayjs';

import type { GateSignalKind } from '../../../components/GateSignal';
import { formatCurrency, formatShortDate, t } from '../../../localization';
import {
  isBlacklisted,
  isExpired,
  sameId,
  TicketStatus,
  VisitStatus,
  type Guest,
  type Id,
  type Ticket,
  type Visit,
} from '../../../records/visit';

/** What the gate shows for a scanned pass, the first that applies. */
export type GateOutcome =
  | { kind: 'barred'; names: string[] }
  | { kind: 'cancelled' }
  | { kind: 'notYet'; checkIn: string }
  | { kind: 'visitOver'; checkOut: string }
  | { kind: 'checkedOut' }
  | { kind: 'due'; amount: number }
  | { kind: 'free' }
  | { kind: 'ticketUnknown' }
  | { kind: 'paid'; people: number };

/** Only a party whose pass is paid may go in; everything else stops it. */
export function signalOf(outcome: GateOutcome): GateSignalKind {
  return outcome.kind === 'paid' ? 'enter' : 'stop';
}

function fullName(guest: Guest): string {
  return [guest.firstName, guest.lastName].filter(Boolean).join(' ');
}

/** Whether today's local calendar day comes before the local day of `checkIn`. */
function startsLater(checkIn: string | undefined, today: Date): boolean {
  const start = checkIn ? dayjs(checkIn) : undefined;
  return start?.isValid() === true && dayjs(today).isBefore(start, 'day');
}

/**
 * The verdict at the gate, from the visit as loaded, the first row that applies:
 * a barred person anywhere in the party; a cancelled visit; a visit whose first day is still to
 * come; one whose last day has passed; a party that has checked out; tickets still owed on the
 * scanned pass (free ones still need Apply to admit); a ticket in a state that is neither paid
 * nor unpaid; else all paid, with the number of people the pass covers. The pass covers the
 * tickets that carry its code; a pass that no ticket carries (the visit's own) covers every
 * ticket of the visit. `paidIds` are tickets paid on screen since the visit was loaded. Days are
 * the phone's calendar days. A visit that passes every stop row but has no ticket on the pass has
 * no verdict (undefined): nothing to pay and nobody to admit.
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
  const status = visit.status.acronym;
  if (status === VisitStatus.CANCELLED) return { kind: 'cancelled' };
  if (visit.checkIn && startsLater(visit.checkIn, today)) {
    return { kind: 'notYet', checkIn: visit.checkIn };
  }
  if (visit.checkOut && isExpired(visit.checkOut, today)) {
    return { kind: 'visitOver', checkOut: visit.checkOut };
  }
  if (status === VisitStatus.CHECKOUT) return { kind: 'checkedOut' };

  const onPass = (ticket: Ticket) => ticket.entryPass.code === qrCode;
  const anyOnPass = visit.visitGuests.some((person) => person.tickets.some(onPass));
  const covered = visit.visitGuests
    .map((person) => person.tickets.filter((ticket) => !anyOnPass || onPass(ticket)))
    .filter((tickets) => tickets.length > 0);
  if (covered.length === 0) return undefined;

  const tickets = covered.flat();
  const paidHere = (ticket: Ticket) => paidIds.some((id) => sameId(id, ticket.id));
  const unpaid = tickets.filter(
    (ticket) => ticket.status.acronym === TicketStatus.UNUSED && !paidHere(ticket),
  );
  if (unpaid.length > 0) {
    const amount = unpaid.reduce((total, ticket) => total + ticket.amount, 0);
    return amount > 0 ? { kind: 'due', amount } : { kind: 'free' };
  }
  const unknown = tickets.some(
    (ticket) => ticket.status.acronym !== TicketStatus.USED && !paidHere(ticket),
  );
  if (unknown) return { kind: 'ticketUnknown' };
  return { kind: 'paid', people: covered.length };
}

/** The band's one line for a verdict, in the shown language. */
export function outcomeLine(outcome: GateOutcome): string {
  switch (outcome.kind) {
    case 'barred':
      return outcome.names.length > 0
        ? t('gateBarred', { names: outcome.names.join(', ') })
        : t('blacklisted');
    case 'cancelled':
      return t('gateCancelled');
    case 'notYet':
      return t('gateStartsOn', { date: formatShortDate(outcome.checkIn) });
    case 'visitOver':
      return t('gateVisitOver', { date: formatShortDate(outcome.checkOut, { year: true }) });
    case 'checkedOut':
      return t('gateCheckedOut');
    case 'due':
      return t('gateToPay', { amount: formatCurrency(outcome.amount) });
    case 'free':
      return t('gateFreeEntry');
    case 'ticketUnknown':
      return t('gateTicketUnknown');
    case 'paid':
      return outcome.people === 1 ? t('gatePaidOne') : t('gatePaidMany', { count: outcome.people });
  }
}
