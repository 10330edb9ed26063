/*
 * Pins down the visit rules at their edges: calendar-day expiry, ids of mixed type, vehicle words,
 * gender codes and the barred guest type. The rules are called directly with plain values, except
 * that the guests for the blacklist check are built by `toGuest`, so a missing `guestType` has the
 * shape the screens would see.
 */
import { genderKey, isBlacklisted, isCar, isExpired, sameId } from '../rules';
import { toGuest } from '../normalize';

describe('isExpired (local calendar days)', () => {
  // Noon local time, so the cases do not depend on the machine's time zone.
  const today = new Date(2026, 4, 10, 12, 0, 0);
  // Months count from zero: `localDay(2026, 4, 9, 23)` is 23:00 on 9 May local time, written as
  // the same moment in UTC.
  const localDay = (y: number, m: number, d: number, h = 0) => new Date(y, m, d, h).toISOString();

  // dayjs reads the date-only '2026-05-09' as local midnight, where `new Date` would take it as
  // UTC.
  it.each([
    ['yesterday', localDay(2026, 4, 9, 23), true],
    ['early today', localDay(2026, 4, 10, 0), false],
    ['late today', localDay(2026, 4, 10, 23), false],
    ['tomorrow', localDay(2026, 4, 11), false],
    ['a date-only text of yesterday', '2026-05-09', true],
    ['absent', undefined, false],
    ['unreadable', 'not a date', false],
  ])('check-out %s → %p', (_label, checkOut, expected) => {
    expect(isExpired(checkOut, today)).toBe(expected);
  });
});

describe('sameId', () => {
  // Two absent ids do not match, or records without an id would pass for one another.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    [7, 8, false],
    [7, undefined, false],
    [undefined, undefined, false],
  ])('%p vs %p → %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

it.each([
  ['car', true],
  ['CAR', true],
  [' Car ', true],
  ['motorbike', false],
  [undefined, false],
])('isCar(%p) → %p', (type, expected) => {
  expect(isCar(type)).toBe(expected);
});

// Unlike the vehicle word, the gender code is matched exactly, so 'm' is not 'M'.
it.each([
  ['M', 'male'],
  ['F', 'female'],
  ['m', 'notAvailable'],
  [undefined, 'notAvailable'],
])('genderKey(%p) → %p', (gender, expected) => {
  expect(genderKey(gender)).toBe(expected);
});

it('marks only the blacklisted guest type as barred', () => {
  expect(isBlacklisted(toGuest({ guestType: { acronym: 'blacklisted' } }))).toBe(true);
  expect(isBlacklisted(toGuest({ guestType: { acronym: 'vip' } }))).toBe(false);
  expect(isBlacklisted(toGuest({}))).toBe(false);
});
