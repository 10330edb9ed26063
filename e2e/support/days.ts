/**
 * The days the browser tests live in. The backend's state and the page's clock are both set to
 * the test's day (at the backend's time of day), so no test depends on the day it runs.
 */

/** The day a test lives in unless it names one: a Wednesday in mid-June, far from any edge. */
export const ORDINARY_DAY = '2026-06-17';

/**
 * The edges of the calendar. A test that needs one of these names it (`test.use({ demoDay })`);
 * the sweep in `playwright.config.ts` runs the date-dependent files on each of them.
 */
export const HARD_DAYS = {
  /** The first day of an ISO week: the week holds only today. */
  monday: '2027-01-04',
  /** A Sunday that ends a short month: the week and the month end together. */
  monthEndSunday: '2027-02-28',
  /** 1 January: yesterday, last week and last month are in another year. */
  newYear: '2027-01-01',
  /** 29 February of a leap year. */
  leapDay: '2028-02-29',
  /** Europe/Madrid's 23-hour day (02:00 becomes 03:00). */
  summerTimeStarts: '2027-03-28',
  /** Europe/Madrid's 25-hour day (03:00 becomes 02:00). */
  summerTimeEnds: '2027-10-31',
} as const;

/** The zone whose summer-time days the sweep runs in (browser and backend alike). */
export const SUMMER_TIME_ZONE = 'Europe/Madrid';
