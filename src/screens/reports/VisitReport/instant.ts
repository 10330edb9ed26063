/**
 * The instant (milliseconds since the epoch) of a date-time text, as `Date.parse` gives it, NaN
 * when the text is none. The backend's own form, UTC with or without milliseconds
 * ("2026-12-05T13:15:00.000Z", "2026-12-05T13:15:00Z"), is read digit by digit and its day
 * counted by arithmetic (no call of `Date.UTC`, the costlier half of a month's reading), several
 * times faster than `Date.parse`, which a month's report would otherwise call once per visit; any
 * other form, and any value this reading is not sure of (a day the month does not have, a leap
 * second, a year before 100, which `Date.UTC` would take for one of the 1900s), goes to
 * `Date.parse`.
 */
export function instantOf(text: string): number {
  const length = text.length;
  const short = length === 20;
  if (!(short || length === 24) || text.charCodeAt(length - 1) !== Z) return Date.parse(text);
  if (
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    text.charCodeAt(10) !== T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON ||
    (!short && text.charCodeAt(19) !== DOT)
  ) {
    return Date.parse(text);
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const millisecond = short ? 0 : digits(text, 20, 3);
  if (
    // Not digits (digits() gives NaN, which fails every comparison), or out of range.
    !(month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month)) ||
    !(hour <= 23 && minute <= 59 && second <= 59 && millisecond >= 0 && year >= 100)
  ) {
    return Date.parse(text);
  }
  return (
    daysSinceEpoch(year, month, day) * DAY_MS +
    hour * HOUR_MS +
    minute * MINUTE_MS +
    second * 1000 +
    millisecond
  );
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Days from 1970-01-01 to a day of the Gregorian calendar (`month` 1-12), as `Date.UTC` counts
 * them: whole years of 400 (146,097 days), then the year counted from March, so that a leap
 * day ends its year. Exact in whole numbers for every year this reading takes (100 to 9999).
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const fromMarch = month > 2 ? year : year - 1;
  const era = Math.floor(fromMarch / 400);
  const yearOfEra = fromMarch - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

const DASH = 45;
const DOT = 46;
const COLON = 58;
const T = 84;
const Z = 90;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1]!;
}

/** The number written by `count` decimal digits from `start`; NaN if one of them is not a digit. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return NaN;
    value = value * 10 + digit;
  }
  return value;
}
