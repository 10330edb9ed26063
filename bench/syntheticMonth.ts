/**
 * Synthetic visits of a month as the report's answer brings them, each shaped like a demo visit:
 * 3 persons with 2 tickets each, 2 payments, statuses mixed, amounts as numbers and as numeric
 * texts, check-ins spread over the month's days. Shared by the report's benches.
 */

const STATUSES = ['upcoming', 'checkin', 'checkout', 'cancelled', 'upcoming', 'show'];
const PAYMENT_TYPES = ['CC', 'COUPON', 'CASH'];

/** The amounts the synthetic visits carry, as they arrive (numbers and numeric texts). */
export const BENCH_AMOUNTS: readonly unknown[] = [45, '25.50', '3', 3];

/** One visit; `year` and `month` (0-11) place its check-in, on day 1 + index % `days`. */
export function syntheticVisit(index: number, year: number, month: number, days: number) {
  const i = index;
  const ticket = (n: number) => ({
    id: i * 10 + n,
    amount: n % 2 === 0 ? 45 : '25.50',
    status: { acronym: (i + n) % 3 === 0 ? 'ticket_status_used' : 'ticket_status_unused' },
    entryPass: { code: `EP-${i}-${n}` },
    setting: {
      name: '<EN>Adult</EN><ES>Adulto</ES>',
      price: n % 2 === 0 ? 45 : '25.50',
      product: { name: 'Day Pass' },
    },
  });
  const person = (n: number) => ({
    guest: {
      userId: i * 3 + n,
      firstName: `Guest${n}`,
      lastName: `Bench${i}`,
      guestType: { acronym: 'regular' },
    },
    tickets: [ticket(n * 2), ticket(n * 2 + 1)],
  });
  const payment = (n: number) => ({
    id: i * 2 + n,
    confirmationNumber: `AUTH-${i}${n}`,
    paidAmount: n === 0 ? 45 : '25.50',
    usedAmount: n === 0 ? 45 : '25.50',
    paymentType: { name: 'Pay', acronym: PAYMENT_TYPES[(i + n) % PAYMENT_TYPES.length] },
  });
  const status = STATUSES[i % STATUSES.length]!;
  return {
    id: i + 1,
    status: { acronym: status, name: status },
    checkIn: new Date(year, month, 1 + (i % days), 8 + (i % 9), 15).toISOString(),
    checkOut: new Date(year, month, 1 + (i % days), 18).toISOString(),
    adults: i % 4 === 0 ? '3' : 3,
    channel: 'velto-guest',
    guest: { userId: i * 3, firstName: 'Guest0', lastName: `Bench${i}` },
    visitGuests: [person(0), person(1), person(2)],
    payments: [payment(0), payment(1)],
  };
}

/** The answer's JSON text for `count` visits of the month of `year` and `month` (0-11). */
export function monthAnswer(count: number, year: number, month: number): string {
  const days = new Date(year, month + 1, 0).getDate();
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => syntheticVisit(i, year, month, days)),
  );
}
