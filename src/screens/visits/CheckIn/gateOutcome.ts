import dayjs from 'dayjs';

import type { GateSignalKind } from '@/components/GateSignal';
import { formatCurrency, formatShortDate, t } from '@/localization';
import { isolated } from '@/localization/direction';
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
} from '@/records/visit';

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

/** A person's name, isolated when written right to left (it is drawn among the band's words). */
function fullName(guest: Guest): string {
  const name = [guest.firstName, guest.lastName].filter(Boolean).join(' ');
  return name === '' ? '' : isolated(name);
}

/** Whether today's local calendar day comes before the local day of `checkIn`. */
function startsLater(checkIn: string | undefined, today: Date): boolean {
  const start = checkIn ? dayjs(checkIn) : undefined;
  return start?.isValid() === true && dayjs(today).isBefore(start, 'day');
}

/** What the rest of the visit holds beyond the verdict, told on the band's second lines. */
export interface PartyRest {
  /** Unpaid tickets of people who are not barred, off the scanned pass; none on a stop day. */
  owing?: { tickets: number; amount: number };
  /** The barred people of the party whom the verdict does not name. */
  barred: string[];
}

/** A scanned pass read against its visit: the verdict, for whom, and what else the visit holds. */
export interface GateReading {
  outcome: GateOutcome;
  /**
   * The people the verdict speaks for, by name: the holders of a person's pass (or of a pass a
   * few tickets share). None for the visit's own pass, which stands for the whole party, nor
   * for a barred verdict, whose line names them.
   */
  names: string[];
  rest: PartyRest;
}

/** Each name once, in order, leaving out people without one. */
const namesOf = (guests: readonly Guest[]) => [
  ...new Set(guests.map(fullName).filter((name) => name !== '')),
];

/** The verdict of a visit's day and status, when it stops the whole visit whoever is scanned. */
function visitStop(visit: Visit, today: Date): GateOutcome | undefined {
  if (visit.status.acronym === VisitStatus.CANCELLED) return { kind: 'cancelled' };
  if (visit.checkIn && startsLater(visit.checkIn, today)) {
    return { kind: 'notYet', checkIn: visit.checkIn };
  }
  if (visit.checkOut && isExpired(visit.checkOut, today)) {
    return { kind: 'visitOver', checkOut: visit.checkOut };
  }
  if (visit.status.acronym === VisitStatus.CHECKOUT) return { kind: 'checkedOut' };
  return undefined;
}

/**
 * The verdict for the scanned pass, the first row that applies: every person it covers is barred
 * (or it covers nobody and the party holds a barred person); a cancelled visit; a visit whose
 * first day is still to come; one whose last day has passed; a party that has checked out;
 * tickets of the people it covers still owed (free ones still need Apply to admit); a ticket in
 * a state that is neither paid nor unpaid; else all paid, with the number of people covered.
 *
 * The pass covers the people holding tickets that carry its code; a pass that no ticket carries
 * (the visit's own) covers every person with a ticket. A barred person on a pass shared with
 * others does not take their verdict from them: the band names the barred apart, in `rest`, as
 * it does a barred companion elsewhere in the party. `paidIds` are tickets paid on screen since
 * the visit was loaded. Days are the phone's calendar days. A visit that passes every stop row
 * but has no ticket on the pass has no verdict (undefined): nothing to pay and nobody to admit.
 */
export function readPass(
  visit: Visit,
  qrCode: string,
  paidIds: readonly (Id | undefined)[] = [],
  today: Date = new Date(),
): GateReading | undefined {
  const onPass = (ticket: Ticket) => ticket.entryPass.code === qrCode;
  const ownPass = !visit.visitGuests.some((person) => person.tickets.some(onPass));
  const holding = visit.visitGuests.filter((person) => person.tickets.length > 0);
  const covered = ownPass ? holding : holding.filter((person) => person.tickets.some(onPass));
  const clear = covered.filter((person) => !isBlacklisted(person.guest));
  const barredGuests = [visit.guest, ...visit.visitGuests.map((person) => person.guest)].filter(
    isBlacklisted,
  );
  const partyBarred = namesOf(barredGuests);
  const paidHere = (ticket: Ticket) => paidIds.some((id) => sameId(id, ticket.id));
  const unpaid = (ticket: Ticket) =>
    ticket.status.acronym === TicketStatus.UNUSED && !paidHere(ticket);
  const owedOffPass = ownPass
    ? []
    : visit.visitGuests
        .filter((person) => !isBlacklisted(person.guest))
        .flatMap((person) => person.tickets.filter((ticket) => !onPass(ticket) && unpaid(ticket)));
  const owing =
    owedOffPass.length > 0
      ? { tickets: owedOffPass.length, amount: sumOf(owedOffPass) }
      : undefined;

  if (clear.length === 0 && (covered.length > 0 || barredGuests.length > 0)) {
    const barred =
      covered.length > 0 ? namesOf(covered.map((person) => person.guest)) : partyBarred;
    return {
      outcome: { kind: 'barred', names: barred },
      names: [],
      rest: { owing, barred: partyBarred.filter((name) => !barred.includes(name)) },
    };
  }
  const names = ownPass ? [] : namesOf(clear.map((person) => person.guest));
  const stop = visitStop(visit, today);
  if (stop) return { outcome: stop, names, rest: { barred: partyBarred } };
  const ticketVerdict = verdictOfTickets(
    clear.flatMap((person) => person.tickets.filter((ticket) => ownPass || onPass(ticket))),
    clear.length,
    { unpaid, paidHere },
  );
  if (!ticketVerdict) return undefined;
  return { outcome: ticketVerdict, names, rest: { owing, barred: partyBarred } };
}

const sumOf = (tickets: readonly Ticket[]) =>
  tickets.reduce((total, ticket) => total + ticket.amount, 0);

/** The verdict of the covered people's tickets; none when they hold none. */
function verdictOfTickets(
  tickets: readonly Ticket[],
  people: number,
  { unpaid, paidHere }: Record<'unpaid' | 'paidHere', (ticket: Ticket) => boolean>,
): GateOutcome | undefined {
  if (tickets.length === 0) return undefined;
  const owed = tickets.filter(unpaid);
  if (owed.length > 0) {
    const amount = sumOf(owed);
    return amount > 0 ? { kind: 'due', amount } : { kind: 'free' };
  }
  const unknown = tickets.some(
    (ticket) => ticket.status.acronym !== TicketStatus.USED && !paidHere(ticket),
  );
  return unknown ? { kind: 'ticketUnknown' } : { kind: 'paid', people };
}

/** The verdict alone (see `readPass`). */
export function gateOutcome(
  visit: Visit,
  qrCode: string,
  paidIds: readonly (Id | undefined)[] = [],
  today: Date = new Date(),
): GateOutcome | undefined {
  return readPass(visit, qrCode, paidIds, today)?.outcome;
}

/**
 * Whether a verdict comes with the scanned pass's unpaid tickets picked: only when what stands
 * between the people and the door is paying (or applying a free entry). A stop of the visit's
 * day or status, or a barred verdict, never comes with a charge ready.
 */
export function preselectsCharge(outcome: GateOutcome | undefined): boolean {
  return outcome?.kind === 'due' || outcome?.kind === 'free';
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

/** A line under the verdict, with the look of what it tells. */
export interface BandNote {
  tone: 'owing' | 'barred';
  text: string;
}

/** What the band shows and says for a reading, in the shown language. */
export interface BandTexts {
  line: string;
  /** Whom the verdict speaks for; none for the whole party. */
  names?: string;
  notes: BandNote[];
  /** The whole band as a screen reader says it, in the order it is drawn. */
  spoken: string;
}

export function bandTexts({ outcome, names, rest }: GateReading): BandTexts {
  const line = outcomeLine(outcome);
  const who = names.length > 0 ? names.join(', ') : undefined;
  const notes: BandNote[] = [];
  if (rest.owing) {
    const { tickets, amount } = rest.owing;
    notes.push({
      tone: 'owing',
      text: t('gatePartyOwes', { count: tickets, amount: formatCurrency(amount) }),
    });
  }
  if (rest.barred.length > 0) {
    notes.push({ tone: 'barred', text: t('gatePartyBarred', { names: rest.barred.join(', ') }) });
  }
  const spoken = [line, who, ...notes.map((note) => note.text)].filter(Boolean).join('. ');
  return { line, names: who, notes, spoken };
}
