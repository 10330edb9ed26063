import { addDays, atTime } from '../domain/dates';
import type { Channel, Guest, Vehicle, Visit, VisitStatus } from '../store/types';
import { CARS, COLORS, MAIN_SELLER_ID } from './catalogue';
import { type Ids, member, passCode, randomTickets, settleAll } from './builders';
import type { GuestFactory } from './people';
import { createRandom, type Random } from './prng';

const CHANNELS: Channel[] = ['velto-guest', 'velto-guest', 'velto-admin', 'velto-seller'];

/** Today's mix: most guests are expected or inside; a few are at the club, gone or cancelled. */
const TODAY_STATUSES: VisitStatus[] = [
  ...Array<VisitStatus>(7).fill('upcoming'),
  ...Array<VisitStatus>(6).fill('checkin'),
  ...Array<VisitStatus>(5).fill('show'),
  ...Array<VisitStatus>(4).fill('checkout'),
  ...Array<VisitStatus>(2).fill('cancelled'),
];

export function randomVehicle(random: Random): Vehicle | undefined {
  const roll = random.next();
  if (roll < 0.6) {
    const car = random.pick(CARS);
    return {
      // A few records carry the word in capitals, as some front-desk entries do.
      type: roll < 0.05 ? 'CAR' : 'car',
      make: car.make,
      model: random.pick(car.models),
      year: random.int(2012, 2025),
      color: random.pick(COLORS),
      plate: `${random.pick(['A', 'G', 'L'])}${random.chars('0123456789', 6)}`,
    };
  }
  if (roll < 0.72) return { type: 'motorbike' };
  if (roll < 0.8) return { type: 'golf cart' };
  return undefined;
}

interface VisitPlan {
  day: Date;
  status: VisitStatus;
  /** Share of the tickets already paid (0 = none). */
  paidShare: number;
}

function buildVisit(random: Random, ids: Ids, guests: GuestFactory, plan: VisitPlan): Visit {
  const size = random.int(1, 5);
  const main = guests.make();
  const party = [member(main, passCode(random), randomTickets(random, ids, false))];
  let adults = 1;
  for (let i = 1; i < size; i += 1) {
    const child = random.chance(0.3);
    if (!child) adults += 1;
    const companion = guests.make({ lastName: random.chance(0.6) ? main.lastName : undefined });
    party.push(member(companion, passCode(random), randomTickets(random, ids, child)));
  }
  const checkIn = atTime(plan.day, random.int(8, 16), random.pick([0, 15, 30, 45]));
  const nights = random.chance(0.15) ? random.int(1, 2) : 0;
  const checkOut = atTime(addDays(plan.day, nights), nights > 0 ? 12 : 18);
  const visit: Visit = {
    id: ids.next('visit'),
    sellerId: MAIN_SELLER_ID,
    status: plan.status,
    guestId: main.userId,
    vehicle: randomVehicle(random),
    channel: random.pick(CHANNELS),
    checkIn: checkIn.toISOString(),
    checkOut: checkOut.toISOString(),
    adults,
    party,
    payments: [],
  };
  if (plan.paidShare > 0) {
    const couponPart = random.chance(0.25) ? random.pick([10, 15, 20, 25]) : 0;
    settleAll(random, ids, visit, main, { couponPart, share: plan.paidShare });
  }
  return visit;
}

function pastPlan(random: Random, day: Date): VisitPlan {
  const status: VisitStatus = random.chance(0.15) ? 'cancelled' : 'checkout';
  return { day, status, paidShare: status === 'checkout' && random.chance(0.9) ? 1 : 0 };
}

function todayPlan(random: Random, day: Date, status: VisitStatus): VisitPlan {
  const paidShare =
    status === 'checkout'
      ? 1
      : status === 'show' && random.chance(0.5)
        ? 0.5
        : status === 'checkin' && random.chance(0.2)
          ? 0.5
          : 0;
  return { day, status, paidShare };
}

/** Days of the two weeks either side of today that the first data set covered. */
const NEAR_DAYS = 14;
/** How far the report's data reaches: six weeks back (the whole month before) and four ahead. */
const PAST_DAYS = 42;
const COMING_DAYS = 28;

function dayVisits(random: Random, ids: Ids, guests: GuestFactory, today: Date, offset: number) {
  const visits: Visit[] = [];
  const past = addDays(today, -offset);
  for (let n = random.int(3, 7); n > 0; n -= 1) {
    visits.push(buildVisit(random, ids, guests, pastPlan(random, past)));
  }
  if (offset > COMING_DAYS) return visits;
  const future = addDays(today, offset);
  for (let n = random.int(2, 6); n > 0; n -= 1) {
    const status: VisitStatus = random.chance(0.15) ? 'cancelled' : 'upcoming';
    visits.push(buildVisit(random, ids, guests, { day: future, status, paidShare: 0 }));
  }
  return visits;
}

/** FNV-1a over the texts: a seed taken from data already made, without drawing from `random`. */
function seedFrom(texts: readonly string[]): number {
  let hash = 0x811c9dc5;
  for (const text of texts) {
    for (let i = 0; i < text.length; i += 1)
      hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash >>> 0;
}

/**
 * Guests who come back: each call hands out the next of `pool` in a shuffled order, so the
 * people of one party differ, and no new guest (nor a draw from the main stream) is made.
 */
function returningGuests(random: Random, pool: readonly Guest[], all: GuestFactory): GuestFactory {
  const order = [...pool];
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  let next = 0;
  return {
    make: () => order[next++ % order.length]!,
    all: () => all.all(),
  };
}

/**
 * ~24 visits today, 3–7 a day over the last six weeks and 2–6 a day over the next four, so every
 * day, week and month of the report around today has figures.
 *
 * The two weeks either side come first, from the main stream, as they always have. The days
 * further out draw from a stream of their own and bring back guests of the nearer days, so the
 * data made after the visits (coupons, spare guests) and every id before them stay as they were.
 */
export function randomVisits(random: Random, ids: Ids, guests: GuestFactory, today: Date): Visit[] {
  const visits: Visit[] = [];
  for (const status of TODAY_STATUSES) {
    visits.push(buildVisit(random, ids, guests, todayPlan(random, today, status)));
  }
  for (let offset = 1; offset <= NEAR_DAYS; offset += 1) {
    visits.push(...dayVisits(random, ids, guests, today, offset));
  }

  const outer = createRandom(
    seedFrom(visits.flatMap((visit) => visit.party.map((p) => p.passCode))),
  );
  const regulars = new Set(visits.flatMap((visit) => visit.party.map((p) => p.guestId)));
  const pool = guests.all().filter((guest) => regulars.has(guest.userId));
  const returning = returningGuests(outer, pool, guests);
  for (let offset = NEAR_DAYS + 1; offset <= PAST_DAYS; offset += 1) {
    visits.push(...dayVisits(outer, ids, returning, today, offset));
  }
  return visits;
}
