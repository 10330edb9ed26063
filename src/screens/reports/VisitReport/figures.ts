/**
 * The report's figures, computed on the phone from the visits of the period in one pass over the
 * answer as received: nothing is copied or normalized first, so a month of a busy merchant costs
 * little more than reading it. Every member may be absent or arrive as numeric text.
 */
import { toAmount } from '../../../records/fields';
import { PaymentType, TicketStatus, VisitStatus } from '../../../records/visit/codes';
import { instantOf } from './instant';

export interface ReportFigures {
  /** Visit counts: every visit, the expected ones (upcoming, checkin, checkout, show), the cancelled. */
  total: number;
  expected: number;
  cancelled: number;
  /** P: the adults of the expected visits. */
  peopleExpected: number;
  /** A: the persons of the expected visits holding at least one used ticket. */
  peopleApplied: number;
  /** Amounts of the expected visits, rounded to cents: used tickets at their rate's price, paid. */
  appliedAmount: number;
  totalPaid: number;
  couponPaid: number;
  cardPaid: number;
  /** Visits per local day of `checkIn`, one entry per day of the period (when one is given). */
  perDay: DaySeries | null;
}

export interface DaySeries {
  /** The period's first day, "YYYY-MM-DD". */
  from: string;
  expected: number[];
  cancelled: number[];
}

export interface Period {
  from: string;
  to: string;
}

/**
 * What the figures read of a visit. Members are read by their own names (not through a helper
 * taking the name), which keeps every property read a fast, shape-cached one. Any JSON value may
 * stand where a record is expected: read with `?.`, null and absent give undefined, and a text,
 * number, truth value or list has none of these members, so it reads as a record without them.
 */
type Loose<T> = T | null | undefined;
interface LooseVisit {
  status?: Loose<{ name?: unknown }>;
  checkIn?: unknown;
  adults?: unknown;
  visitGuests?: unknown;
  payments?: unknown;
}
interface LoosePerson {
  tickets?: unknown;
}
interface LooseTicket {
  status?: Loose<{ acronym?: unknown }>;
  setting?: Loose<{ price?: unknown }>;
}
interface LoosePayment {
  paidAmount?: unknown;
  paymentType?: Loose<{ acronym?: unknown }>;
}

/** Amounts are summed as whole cents, so 0.1 + 0.2 shows as 0.30 and not 0.30000000000000004. */
const toCents = (value: unknown): number => Math.round(toAmount(value) * 100);

/**
 * `toCents` for one pass over an answer. Amounts that arrive as text repeat (a merchant has a
 * handful of prices), and reading a text as a number costs more than looking it up: each distinct
 * text is read once.
 */
function centsReader(): (value: unknown) => number {
  const known = new Map<string, number>();
  return (value) => {
    if (typeof value !== 'string') return toCents(value);
    let cents = known.get(value);
    if (cents === undefined) {
      cents = toCents(value);
      known.set(value, cents);
    }
    return cents;
  };
}

// Read once: a re-exported module member can cost a getter call on every read.
const { UPCOMING, CHECKIN, CHECKOUT, SHOW, CANCELLED } = VisitStatus;
const USED = TicketStatus.USED;
const { COUPON, CC } = PaymentType;

const DAY_MS = 86_400_000;
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnights of the period's days and of the day after its last (n + 1 instants). */
function dayStarts(period: Period): number[] | null {
  const first = DAY_PATTERN.exec(period.from);
  const last = DAY_PATTERN.exec(period.to);
  if (!first || !last) return null;
  const [y, m, d] = [Number(first[1]), Number(first[2]) - 1, Number(first[3])];
  const end = new Date(Number(last[1]), Number(last[2]) - 1, Number(last[3]) + 1).getTime();
  const starts: number[] = [];
  // A report period is a day, a week or a month; the cap guards against a nonsense range.
  for (let i = 0; i <= 31; i += 1) {
    const start = new Date(y, m, d + i).getTime();
    starts.push(start);
    if (start >= end) break;
  }
  return starts.length > 1 && starts[starts.length - 1] === end ? starts : null;
}

/**
 * The index of the local day holding `instant` among `starts`, or -1 outside the period. Days are
 * 24 hours except across a daylight-saving change, hence the correction after the estimate.
 */
export function dayIndex(starts: readonly number[], instant: number): number {
  const days = starts.length - 1;
  if (!(instant >= starts[0]! && instant < starts[days]!)) return -1;
  let index = Math.min(days - 1, Math.floor((instant - starts[0]!) / DAY_MS));
  while (index > 0 && instant < starts[index]!) index -= 1;
  while (index < days - 1 && instant >= starts[index + 1]!) index += 1;
  return index;
}

/**
 * The figures of one answer of the period's visits, or null when the answer is not a list (the
 * screen then keeps the figures it shows). With `period`, also the visits per day for the chart:
 * a visit whose `checkIn` falls outside the period, or whose status is none of those
 * requested, is left out of it.
 */
export function computeFigures(answer: unknown, period?: Period): ReportFigures | null {
  if (!Array.isArray(answer)) return null;
  const starts = period ? dayStarts(period) : null;
  const days = starts ? starts.length - 1 : 0;
  const expectedPerDay = new Array<number>(days).fill(0);
  const cancelledPerDay = new Array<number>(days).fill(0);

  let expected = 0;
  let cancelled = 0;
  let people = 0;
  let applied = 0;
  let appliedCents = 0;
  let paidCents = 0;
  let couponCents = 0;
  let cardCents = 0;
  const centsOf = centsReader();

  for (const visit of answer as Loose<LooseVisit>[]) {
    const status = visit?.status?.name;
    const isExpected =
      status === UPCOMING || status === CHECKIN || status === CHECKOUT || status === SHOW;
    const isCancelled = status === CANCELLED;

    if (starts && (isExpected || isCancelled)) {
      const checkIn = visit?.checkIn;
      const day = typeof checkIn === 'string' ? dayIndex(starts, instantOf(checkIn)) : -1;
      if (day >= 0) (isExpected ? expectedPerDay : cancelledPerDay)[day]! += 1;
    }
    if (isCancelled) cancelled += 1;
    if (!isExpected || !visit) continue;

    expected += 1;
    people += toAmount(visit.adults);

    const persons = visit.visitGuests;
    if (Array.isArray(persons)) {
      for (const person of persons as Loose<LoosePerson>[]) {
        const tickets = person?.tickets;
        if (!Array.isArray(tickets)) continue;
        let holdsUsed = false;
        for (const ticket of tickets as Loose<LooseTicket>[]) {
          if (ticket?.status?.acronym !== USED) continue;
          holdsUsed = true;
          appliedCents += centsOf(ticket.setting?.price);
        }
        if (holdsUsed) applied += 1;
      }
    }

    const payments = visit.payments;
    if (Array.isArray(payments)) {
      for (const payment of payments as Loose<LoosePayment>[]) {
        const cents = centsOf(payment?.paidAmount);
        paidCents += cents;
        const type = payment?.paymentType?.acronym;
        if (type === COUPON) couponCents += cents;
        else if (type === CC) cardCents += cents;
      }
    }
  }

  return {
    total: answer.length,
    expected,
    cancelled,
    peopleExpected: people,
    peopleApplied: applied,
    appliedAmount: appliedCents / 100,
    totalPaid: paidCents / 100,
    couponPaid: couponCents / 100,
    cardPaid: cardCents / 100,
    perDay:
      starts && period
        ? { from: period.from, expected: expectedPerDay, cancelled: cancelledPerDay }
        : null,
  };
}

/** The day with the most expected visits (the earliest on a tie), or null when there are none. */
export function busiestDay(series: DaySeries): { index: number; count: number } | null {
  let best = -1;
  let count = 0;
  series.expected.forEach((value, index) => {
    if (value > count) {
      best = index;
      count = value;
    }
  });
  return best < 0 ? null : { index: best, count };
}
