/*
 * Checks how a list of visits becomes the report's figures, how visits fall on the days of a
 * period, and how the busiest day is picked. Small builders make tickets, payments and visits with
 * just the fields a case needs, and each case states only the figures that differ from zero. The
 * chart cases build their instants in local time, so they hold in whatever time zone the tests
 * run.
 */
import { busiestDay, computeFigures, dayIndex } from '../figures';

/**
 * The price and the amount are separate arguments so that a case can set them apart: `used(12,
 * 99)` must add 12, not 99.
 */
const used = (price: unknown, amount: unknown = 0) => ({
  status: { acronym: 'ticket_status_used' },
  amount,
  setting: { price },
});
const unused = (price: unknown) => ({
  status: { acronym: 'ticket_status_unused' },
  setting: { price },
});
/**
 * Without an acronym the payment has an empty type, so it can add to the total paid but to neither
 * the coupon nor the card sum.
 */
const pay = (paidAmount: unknown, acronym?: string) => ({
  paidAmount,
  paymentType: acronym === undefined ? {} : { acronym },
});
/**
 * `extra` is spread last, so it can replace the default `adults` of 0, even with undefined. An
 * undefined name leaves the visit without a status.
 */
const visit = (name: string | undefined, extra: object = {}) => ({
  status: name === undefined ? undefined : { name, acronym: name },
  adults: 0,
  ...extra,
});

/** The figures of a period without visits; each case below states only what differs. */
const zero = {
  total: 0,
  expected: 0,
  cancelled: 0,
  peopleExpected: 0,
  peopleApplied: 0,
  appliedAmount: 0,
  totalPaid: 0,
  couponPaid: 0,
  cardPaid: 0,
  perDay: null,
};

describe('computeFigures', () => {
  // Total counts every entry of the list, readable or not: the case of odd records has nine
  // entries, null and a plain text among them, and expects 9, but only the four with a proper
  // status count as expected. Money adds up per type: 20 in cash, 15 by coupon, 7.5 by card and 3
  // of no type give 45.5 in total, 15 in coupons and 7.5 by card.
  it.each<[string, unknown[], Partial<typeof zero>]>([
    ['an empty answer', [], {}],
    [
      // 2 + 3 adults, one person of the first holds a paid ticket: "4/5" and 1.
      'people expected and applied',
      [
        visit('upcoming', {
          adults: 2,
          visitGuests: [{ tickets: [used(45)] }, { tickets: [unused(45)] }],
        }),
        visit('checkin', { adults: 3, visitGuests: [{ tickets: [unused(25)] }] }),
      ],
      { total: 2, expected: 2, peopleExpected: 5, peopleApplied: 1, appliedAmount: 45 },
    ],
    [
      'a used ticket adds its rate price, whatever its amount',
      [visit('checkout', { visitGuests: [{ tickets: [used(12, 99)] }] })],
      { total: 1, expected: 1, peopleApplied: 1, appliedAmount: 12 },
    ],
    [
      'a person with two used tickets counts once, both prices add',
      [visit('checkin', { visitGuests: [{ tickets: [used(10), used(5)] }] })],
      { total: 1, expected: 1, peopleApplied: 1, appliedAmount: 15 },
    ],
    [
      "a cancelled visit's payments and people count nowhere",
      [
        visit('cancelled', {
          adults: 4,
          payments: [pay(30, 'CC'), pay(10, 'COUPON')],
          visitGuests: [{ tickets: [used(30)] }],
        }),
      ],
      { total: 1, cancelled: 1 },
    ],
    [
      // The guests at the merchant's are expected ones: their money is the till's.
      'a visit at the premises counts like every expected one',
      [
        visit('show', {
          adults: 2,
          payments: [pay(50, 'CC'), pay(20, 'COUPON')],
          visitGuests: [{ tickets: [used(45)] }, { tickets: [used(25)] }, { tickets: [] }],
        }),
      ],
      {
        total: 1,
        expected: 1,
        peopleExpected: 2,
        peopleApplied: 2,
        appliedAmount: 70,
        totalPaid: 70,
        couponPaid: 20,
        cardPaid: 50,
      },
    ],
    [
      'a status none of the five (or none at all) counts in Total only',
      [
        visit('noshow', { adults: 2, payments: [pay(10, 'CC')] }),
        visit(undefined, { adults: 1, payments: [pay(5)] }),
        { adults: 3 },
      ],
      { total: 3 },
    ],
    [
      'a payment of another type counts in Total Payment only',
      [
        visit('upcoming', {
          payments: [pay(20, 'CASH'), pay(15, 'COUPON'), pay(7.5, 'CC'), pay(3)],
        }),
      ],
      { total: 1, expected: 1, totalPaid: 45.5, couponPaid: 15, cardPaid: 7.5 },
    ],
    [
      'numeric texts are numbers; unreadable ones count as 0',
      [
        visit('checkin', {
          adults: '3',
          payments: [pay('12.50', 'CC'), pay('abc', 'CC'), pay(null, 'COUPON')],
          visitGuests: [{ tickets: [used('20.25'), used('x')] }],
        }),
      ],
      {
        total: 1,
        expected: 1,
        peopleExpected: 3,
        peopleApplied: 1,
        appliedAmount: 20.25,
        totalPaid: 12.5,
        cardPaid: 12.5,
      },
    ],
    [
      'absent or odd lists and records count as empty',
      [
        visit('upcoming', { adults: undefined, payments: 'none', visitGuests: null }),
        visit('checkin', {
          visitGuests: [null, 7, { tickets: null }, { tickets: [null, {}, { status: null }] }],
        }),
        visit('checkout', { payments: [null, { paymentType: null }, [pay(5, 'CC')], 'pay'] }),
        // A list or a text where a record stands reads as a record without members.
        visit('upcoming', {
          visitGuests: ['guest', [{ tickets: [used(5)] }], { tickets: 'used' }],
        }),
        { status: ['checkin'], adults: 4 },
        { status: 'checkin', adults: 4 },
        ['checkin'],
        null,
        'visit',
      ],
      { total: 9, expected: 4 },
    ],
    [
      // The same texts recur across tickets and payments; each is read as it stands.
      'amounts sent as text, repeated',
      [
        visit('checkin', {
          visitGuests: [{ tickets: [used('25.50'), used('25.50')] }, { tickets: [used(' 7 ')] }],
          payments: [pay('25.50', 'CC'), pay('25.50', 'COUPON'), pay('abc', 'CC'), pay('', 'CC')],
        }),
      ],
      {
        total: 1,
        expected: 1,
        peopleApplied: 2,
        appliedAmount: 58,
        totalPaid: 51,
        couponPaid: 25.5,
        cardPaid: 25.5,
      },
    ],
    [
      // Summed in cents: no floating-point tail reaches the screen.
      'decimal amounts add up exactly',
      [
        visit('upcoming', {
          payments: [pay(0.1, 'CC'), pay(0.2, 'CC')],
          visitGuests: [{ tickets: [used(0.1), used(0.2)] }],
        }),
      ],
      {
        total: 1,
        expected: 1,
        peopleApplied: 1,
        appliedAmount: 0.3,
        totalPaid: 0.3,
        cardPaid: 0.3,
      },
    ],
  ])('%s', (_case, answer, figures) => {
    // Spreading over `zero` makes each case also assert that the figures it does not name stay 0,
    // and that `perDay` is null when no period is given.
    expect(computeFigures(answer)).toEqual({ ...zero, ...figures });
  });

  // An empty list gives figures of zero, whereas an answer that is no list gives null, so callers
  // can tell the two apart.
  it.each([undefined, null, {}, 'text', 3])(
    'gives nothing for an answer that is not a list: %p',
    (answer) => {
      expect(computeFigures(answer)).toBeNull();
    },
  );
});

describe('visits per day', () => {
  // Month 11 is December. The hour is local and the text is UTC, so the text's own date may be a
  // day off from the local one; reading the day from the first ten characters would fail in some
  // time zones.
  const at = (day: number, hour: number) => new Date(2026, 11, day, hour).toISOString();
  // Both ends belong to the period: a visit at 23:00 on the 27th is charted, one at 00:00 on the
  // 28th is not.
  const week = { from: '2026-12-21', to: '2026-12-27' };

  it('counts expected and cancelled visits by the local day of their check-in', () => {
    const figures = computeFigures(
      [
        visit('upcoming', { checkIn: at(21, 0) }),
        visit('checkin', { checkIn: at(21, 23) }),
        visit('checkout', { checkIn: at(27, 23) }),
        visit('show', { checkIn: at(22, 10) }),
        visit('cancelled', { checkIn: at(23, 10) }),
        // Left out of the chart: outside the period, no readable day, not one of the five.
        visit('upcoming', { checkIn: at(20, 23) }),
        visit('upcoming', { checkIn: at(28, 0) }),
        visit('upcoming', { checkIn: 'soon' }),
        visit('upcoming'),
        visit('noshow', { checkIn: at(22, 10) }),
      ],
      week,
    );
    // Index 0 is the 21st, with visits at 00:00 and 23:00, index 1 the visit at the premises on
    // the 22nd, and index 6 the one on the 27th. The cancelled visit of the 23rd is at index 2 of
    // its own list.
    expect(figures?.perDay).toEqual({
      from: '2026-12-21',
      expected: [2, 1, 0, 0, 0, 0, 1],
      cancelled: [0, 0, 1, 0, 0, 0, 0],
    });
    // The figures themselves still count every visit.
    expect(figures?.expected).toBe(8);
  });

  // Dividing the elapsed time by 24 hours would put hour 24.5 on day 1, yet day 0 runs until hour
  // 25. The day has to come from the list of starts.
  it.each([
    // Day 0 lasts 25 hours (summer time ends), day 1 is 23 hours (it begins), day 2 is 24.
    ['the first hour of a long day', 0.5, 0],
    ['the last hour of a long day', 24.5, 0],
    ['the start of a short day', 25, 1],
    ['the last minute of a short day', 47.9, 1],
    ['the day after', 48.5, 2],
    ['before the period', -0.1, -1],
    ['after the period', 72, -1],
  ])('places %s across daylight-saving changes', (_case, hours, index) => {
    const hour = 3_600_000;
    // Three days need four entries: the last is the end of the period, which is exclusive, so hour
    // 72 gives -1.
    const starts = [0, 25 * hour, 48 * hour, 72 * hour];
    expect(dayIndex(starts, hours * hour)).toBe(index);
  });

  // 2028 is a leap year, so February has 29 entries, and they are there even without a visit.
  it('has one entry per day of a month', () => {
    const figures = computeFigures([], { from: '2028-02-01', to: '2028-02-29' });
    expect(figures?.perDay?.expected).toHaveLength(29);
  });

  it.each([
    ['the busiest day, the earliest on a tie', [0, 3, 1, 3], { index: 1, count: 3 }],
    ['no expected visit at all', [0, 0, 0], null],
  ])('%s', (_case, expected, busiest) => {
    // The days without a cancelled visit keep `cancelled` as long as `expected`, one entry per day
    // in both lists.
    expect(busiestDay({ from: '2026-12-01', expected, cancelled: expected.map(() => 0) })).toEqual(
      busiest,
    );
  });
});
