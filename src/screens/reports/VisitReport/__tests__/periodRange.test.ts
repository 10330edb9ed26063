/*
 * Checks the first day, last day and label of day, week and month periods, mostly around month
 * ends, leap years and the new year. The table passes its own current day to computePeriodRange,
 * so results do not depend on when the tests run. The last case leaves that argument out and fixes
 * the clock instead.
 */
import { computePeriodRange, type ViewType } from '../periodRange';

// Local noon, so no time zone moves the day.
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

describe('computePeriodRange', () => {
  // The columns are title, current day, kind, modifier, from, to and label. The shift comes before
  // the period is cut out: December 23 less one week is December 16, whose week runs from the 14th
  // to the 20th. A month step from January 31, 2028 stops at February 29 and does not spill into
  // March.
  it.each<[string, Date, ViewType, number, string, string, string]>([
    ['today', on(2026, 12, 24), 'D', 0, '2026-12-24', '2026-12-24', 'Dec 24 2026'],
    // A day view moved across a month end.
    [
      'the next day, in the next month',
      on(2026, 1, 31),
      'D',
      1,
      '2026-02-01',
      '2026-02-01',
      'Feb 01 2026',
    ],
    [
      'the day before, in the month before',
      on(2026, 3, 1),
      'D',
      -1,
      '2026-02-28',
      '2026-02-28',
      'Feb 28 2026',
    ],
    [
      'a Wednesday: its Monday to Sunday',
      on(2026, 12, 23),
      'W',
      0,
      '2026-12-21',
      '2026-12-27',
      'Dec 21 - 27 2026',
    ],
    [
      'a Wednesday, one week back',
      on(2026, 12, 23),
      'W',
      -1,
      '2026-12-14',
      '2026-12-20',
      'Dec 14 - 20 2026',
    ],
    // A Sunday ends the week that began six days before it.
    ['a Sunday', on(2026, 12, 27), 'W', 0, '2026-12-21', '2026-12-27', 'Dec 21 - 27 2026'],
    // Labelled with the first month only, and the new year.
    [
      'a week across the new year',
      on(2025, 1, 2),
      'W',
      0,
      '2024-12-30',
      '2025-01-05',
      'Dec 30 - 05 2025',
    ],
    [
      'a month of 31 days',
      on(2026, 12, 24),
      'M',
      0,
      '2026-12-01',
      '2026-12-31',
      'Dec 01 - 31 2026',
    ],
    [
      'a month of 30 days',
      on(2026, 12, 24),
      'M',
      -1,
      '2026-11-01',
      '2026-11-30',
      'Nov 01 - 30 2026',
    ],
    [
      'February of a leap year',
      on(2028, 1, 31),
      'M',
      1,
      '2028-02-01',
      '2028-02-29',
      'Feb 01 - 29 2028',
    ],
    [
      'February of a common year',
      on(2026, 2, 10),
      'M',
      0,
      '2026-02-01',
      '2026-02-28',
      'Feb 01 - 28 2026',
    ],
    [
      'a later period than the current one',
      on(2026, 12, 24),
      'M',
      2,
      '2027-02-01',
      '2027-02-28',
      'Feb 01 - 28 2027',
    ],
  ])('%s', (_case, today, viewType, modifier, from, to, date) => {
    expect(computePeriodRange(viewType, modifier, today)).toEqual({ from, to, date });
  });

  it('reads the phone clock when no day is given', () => {
    // The default for today is evaluated on each call, so setting the clock just before the call
    // is enough.
    jest.useFakeTimers({ now: on(2026, 12, 23) });
    try {
      expect(computePeriodRange('W', 0).from).toBe('2026-12-21');
    } finally {
      // Runs even when the expectation fails, so that later tests do not inherit the fixed clock.
      jest.useRealTimers();
    }
  });
});
