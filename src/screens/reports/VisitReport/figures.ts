/**
 * The report's figures, computed on the phone from the visits of the period in one pass over the
 * answer as received: nothing is copied or normalized first, so a month of a busy merchant costs
 * little more than reading it. Every member may be absent or arrive as numeric text. The screen
 * runs the pass in slices that hand the page back between them (`computeFiguresInSlices`).
 */
import { toAmount } from '@/records/fields';
import { PaymentType, TicketStatus, VisitStatus } from '@/records/visit/codes';
import { centsOf } from './cents';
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
 * The sums of the figures over the visits read so far. Amounts are summed as whole cents, so
 * 0.1 + 0.2 shows as 0.30 and not 0.30000000000000004, and the sums are the same whatever
 * slices the visits are read in.
 */
interface Sums {
  /** Local midnights of the period's days, or null without a period (no visits per day). */
  starts: number[] | null;
  expectedPerDay: number[];
  cancelledPerDay: number[];
  expected: number;
  cancelled: number;
  people: number;
  applied: number;
  appliedCents: number;
  paidCents: number;
  couponCents: number;
  cardCents: number;
}

function emptySums(period?: Period): Sums {
  const starts = period ? dayStarts(period) : null;
  const days = starts ? starts.length - 1 : 0;
  return {
    starts,
    expectedPerDay: new Array<number>(days).fill(0),
    cancelledPerDay: new Array<number>(days).fill(0),
    expected: 0,
    cancelled: 0,
    people: 0,
    applied: 0,
    appliedCents: 0,
    paidCents: 0,
    couponCents: 0,
    cardCents: 0,
  };
}

/** Adds the visits `from` to `to` (excluded) of `visits` to `sums`. */
function addVisits(sums: Sums, visits: readonly unknown[], from: number, to: number): void {
  // The sums in locals while the loop runs: a local is cheaper to add to than a member.
  const { starts, expectedPerDay, cancelledPerDay } = sums;
  let { expected, cancelled, people, applied } = sums;
  let { appliedCents, paidCents, couponCents, cardCents } = sums;

  for (let index = from; index < to; index += 1) {
    const visit = visits[index] as Loose<LooseVisit>;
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

    // Indexed loops: an iterator is an allocation until the loop is optimized, and a slice's
    // garbage is collected inside a later slice.
    const persons = visit.visitGuests;
    if (Array.isArray(persons)) {
      for (let p = 0; p < persons.length; p += 1) {
        const tickets = (persons[p] as Loose<LoosePerson>)?.tickets;
        if (!Array.isArray(tickets)) continue;
        let holdsUsed = false;
        for (let t = 0; t < tickets.length; t += 1) {
          const ticket = tickets[t] as Loose<LooseTicket>;
          if (ticket?.status?.acronym !== USED) continue;
          holdsUsed = true;
          appliedCents += centsOf(ticket.setting?.price);
        }
        if (holdsUsed) applied += 1;
      }
    }

    const payments = visit.payments;
    if (Array.isArray(payments)) {
      for (let p = 0; p < payments.length; p += 1) {
        const payment = payments[p] as Loose<LoosePayment>;
        const cents = centsOf(payment?.paidAmount);
        paidCents += cents;
        const type = payment?.paymentType?.acronym;
        if (type === COUPON) couponCents += cents;
        else if (type === CC) cardCents += cents;
      }
    }
  }

  Object.assign(sums, { expected, cancelled, people, applied });
  Object.assign(sums, { appliedCents, paidCents, couponCents, cardCents });
}

function figuresOf(sums: Sums, total: number, period?: Period): ReportFigures {
  return {
    total,
    expected: sums.expected,
    cancelled: sums.cancelled,
    peopleExpected: sums.people,
    peopleApplied: sums.applied,
    appliedAmount: sums.appliedCents / 100,
    totalPaid: sums.paidCents / 100,
    couponPaid: sums.couponCents / 100,
    cardPaid: sums.cardCents / 100,
    perDay:
      sums.starts && period
        ? { from: period.from, expected: sums.expectedPerDay, cancelled: sums.cancelledPerDay }
        : null,
  };
}

/**
 * The figures of one answer of the period's visits, or null when the answer is not a list (the
 * screen then keeps the figures it shows). With `period`, also the visits per day for the chart:
 * a visit whose `checkIn` falls outside the period, or whose status is none of those
 * requested, is left out of it.
 */
export function computeFigures(answer: unknown, period?: Period): ReportFigures | null {
  if (!Array.isArray(answer)) return null;
  const sums = emptySums(period);
  addVisits(sums, answer, 0, answer.length);
  return figuresOf(sums, answer.length, period);
}

/** How a run in slices shares the page: how long a slice may take, and how it hands the page back. */
export interface SlicePace {
  /** Milliseconds a slice may run before the page gets a turn. */
  sliceMs: number;
  /** Visits read between two looks at the clock. */
  step: number;
  now: () => number;
  /** Resolves once the page has had its turn. */
  yieldToPage: () => Promise<void>;
}

/**
 * A turn of the page: a message task where the page has them (a timer's turn can wait 4 ms once
 * timers nest), a timer elsewhere.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * 30 ms slices: a month of 50,000 visits (under 0.1 s in one pass in a desktop browser, several
 * times that on a phone) takes a few slices, each under the 100 ms after which a page feels stuck
 * even when a collection of the answer's garbage (30 ms or more for a month's) falls inside it;
 * the turns between them add a few percent to the whole.
 */
export const PAGE_PACE: SlicePace = {
  sliceMs: 30,
  step: 256,
  now: () => performance.now(),
  yieldToPage: nextTask,
};

/** A run in slices ends with the figures, or stops because a newer run replaced it. */
export type SliceOutcome = { stopped: true } | { stopped: false; figures: ReportFigures | null };

/**
 * `computeFigures` in slices of about `pace.sliceMs`, the page having a turn before each. After
 * each turn the run asks `superseded()`: once it is true the run stops, reads no further visit
 * and gives `{ stopped: true }`, never figures. The figures are those of the one pass, whatever
 * the slices.
 */
export async function computeFiguresInSlices(
  answer: unknown,
  period: Period | undefined,
  superseded: () => boolean,
  pace: SlicePace = PAGE_PACE,
): Promise<SliceOutcome> {
  if (!Array.isArray(answer)) return { stopped: false, figures: null };
  const visits: readonly unknown[] = answer;
  const sums = emptySums(period);
  let next = 0;
  while (next < visits.length) {
    // The first turn too: the answer's parse has just held the page for a while.
    await pace.yieldToPage();
    if (superseded()) return { stopped: true };
    const started = pace.now();
    do {
      const end = Math.min(visits.length, next + pace.step);
      addVisits(sums, visits, next, end);
      next = end;
    } while (next < visits.length && pace.now() - started < pace.sliceMs);
  }
  return { stopped: false, figures: figuresOf(sums, visits.length, period) };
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
