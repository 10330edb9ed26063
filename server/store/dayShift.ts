import { addDays, dayKey, daysBetween, parseDay } from '../domain/dates';
import type { SeedInfo } from './persistence';
import type { DemoData } from './types';

/** The same local time of day, `days` calendar days later (summer time does not move it). */
function shiftInstant(isoText: string, days: number): string {
  const date = new Date(isoText);
  if (Number.isNaN(date.getTime())) return isoText;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ).toISOString();
}

function shiftDay(day: string, days: number): string {
  const date = parseDay(day);
  return date ? dayKey(addDays(date, days)) : day;
}

/**
 * Moves the seeded data of `data` to `today` by the whole days between the seed's day and it,
 * so the demo keeps a day of visits today however long ago it was seeded: every visit's days,
 * the times of the seeded payments and the seeded coupons' ranges and creation. What was made in
 * the app keeps the dates it was given (a payment's time, a new coupon's range), and nothing of
 * sign-ins or codes moves. Answers the seed as it now stands; `data` is changed in place.
 */
export function shiftSeedTo(data: DemoData, seed: SeedInfo, today: string): SeedInfo {
  const from = parseDay(seed.day);
  const to = parseDay(today);
  if (!from || !to) throw new Error(`Cannot move the seed from "${seed.day}" to "${today}"`);
  const days = daysBetween(from, to);
  if (days === 0) return seed;
  const seeded = (id: number, kind: keyof DemoData['nextId']) => id < seed.firstMadeId[kind];
  for (const visit of data.visits) {
    visit.checkIn = shiftInstant(visit.checkIn, days);
    visit.checkOut = shiftInstant(visit.checkOut, days);
    for (const payment of visit.payments) {
      if (seeded(payment.id, 'payment')) payment.createdAt = shiftInstant(payment.createdAt, days);
    }
  }
  for (const coupon of data.coupons) {
    if (!seeded(coupon.id, 'coupon')) continue;
    coupon.startDate = shiftDay(coupon.startDate, days);
    coupon.endDate = shiftDay(coupon.endDate, days);
    coupon.createdAt = shiftInstant(coupon.createdAt, days);
  }
  return { ...seed, day: today };
}
