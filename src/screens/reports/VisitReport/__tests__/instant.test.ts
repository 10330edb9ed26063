/*
 * Holds the instant reader to the results of `Date.parse`, first on chosen texts, well formed and
 * not, then on every day of selected years. `Date.parse` is the only reference, so no expected
 * instants are written out.
 */
import { instantOf } from '../instant';

describe('instantOf', () => {
  it.each([
    '2026-12-05T13:15:00.000Z',
    '2026-12-05T13:15:00Z',
    '2026-01-01T00:00:00.000Z',
    '2026-12-28T23:59:59.999Z',
    '0999-06-15T08:30:05.120Z',
    '2026-12-31T23:59:59.999Z',
    '2028-02-29T10:00:00.000Z',
    '2000-02-29T10:00:00.000Z',
    // Read by Date.parse: other forms, days the month lacks, values out of range or not digits.
    '2026-02-29T10:00:00.000Z',
    '1900-02-29T10:00:00.000Z',
    '2026-11-31T10:00:00.000Z',
    '0050-06-15T08:30:05.120Z',
    '2026-13-05T13:15:00.000Z',
    '2026-12-05T24:00:00.000Z',
    '2026-12-05T13:60:00.000Z',
    '2026-12-05T13:15:60.000Z',
    '2026-12-05T13:15:00.000+02:00',
    '2026-12-05T13:15:00.000',
    '2026-12-05 13:15:00.000Z',
    '2026-12-0xT13:15:00.000Z',
    '2026-12-05T1+:15:00.000Z',
    '+2026-12-05T13:15:00.000Z',
    '2026-12-05',
    '',
    'yesterday',
  ])('reads %j as Date.parse does', (text) => {
    // `toBe` compares as `Object.is` does, so NaN matches NaN and unreadable texts can share the
    // table.
    expect(instantOf(text)).toBe(Date.parse(text));
  });
});

describe('instantOf, day by day', () => {
  /** Years about every rule of the calendar: centuries, the 400-year cycle, the epoch, the ends. */
  const YEARS = [
    100, 101, 399, 400, 1600, 1899, 1900, 1969, 1970, 2000, 2026, 2028, 2100, 2400, 9999,
  ];
  const pad = (value: number, width: number) => String(value).padStart(width, '0');

  it('reads every day of years about the calendar’s rules, at two times of day, as Date.parse does', () => {
    const misread: string[] = [];
    for (const year of YEARS) {
      for (let month = 1; month <= 12; month += 1) {
        // Runs to 31 in every month, so that days a month lacks, such as 30 February, are compared
        // too.
        for (let day = 1; day <= 31; day += 1) {
          const date = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
          // 7 and 24 share no factor, so days 1 to 24 go through every hour once.
          const hour = (day * 7) % 24;
          for (const text of [`${date}T${pad(hour, 2)}:59:58.999Z`, `${date}T00:00:00Z`]) {
            if (!Object.is(instantOf(text), Date.parse(text))) misread.push(text);
          }
        }
      }
    }
    // Misread texts are gathered first, so a failure lists all of them.
    expect(misread).toEqual([]);
  });
});
