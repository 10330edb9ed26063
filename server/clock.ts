/**
 * The backend's one clock. The demo can live in another day than the machine's: its now is the
 * real now plus a whole number of calendar days, so the seed, the coupon and payment rules and
 * the expiry of sessions and codes all agree on that day while time keeps running.
 */

/** Milliseconds since the epoch, like `Date.now`. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text is a real calendar day written "YYYY-MM-DD" (2028-02-29 yes, 2027-02-29 no). */
export function isDayText(text: string): boolean {
  const match = DAY_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * How far `day` ("YYYY-MM-DD", in local time) is from the day of `now`: the same time of day on
 * that day, minus `now`. Across a change of summer time this is a whole number of days plus or
 * minus that hour, so the local time of day is kept.
 */
export function dayOffsetMs(day: string, now: number): number {
  if (!isDayText(day)) throw new Error(`Expected a day written YYYY-MM-DD, got "${day}"`);
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const real = new Date(now);
  const there = new Date(
    year,
    month - 1,
    date,
    real.getHours(),
    real.getMinutes(),
    real.getSeconds(),
    real.getMilliseconds(),
  );
  return there.getTime() - now;
}

/** A clock that runs with `base` and reads `day` (the base's own day when absent). */
export function clockOnDay(day: string | undefined, base: Clock = systemClock): Clock {
  if (day === undefined) return base;
  const offset = dayOffsetMs(day, base());
  return () => base() + offset;
}
