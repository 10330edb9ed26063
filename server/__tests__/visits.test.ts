/*
 * Tests the visits API against the generated demo data: the access list, entry passes, applying
 * payments and the report. Requests go through one signed-in session, whose data is reset and
 * whose account signs in again before each test, so a payment made in one test is gone in the
 * next. The helpers look visits up by search text and then by id, and the expectations rest on
 * particular demo guests and on visits placed around today.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, dayKey } from '../domain/dates';
import { ALL_LISTED, message, now, signedInServer } from './support';

/**
 * Only the fields the tests read. `json<T>()` merely casts, so a field missing from an answer
 * shows up in an assertion and not here.
 */
interface VisitAnswer {
  id: number;
  status: { acronym: string };
  guest: { firstName: string; lastName: string };
  vehiclePlate: string | null;
  payments: { paymentType: { acronym: string }; usedAmount: string }[];
  visitGuests: { tickets: { id: number; status: { acronym: string }; amount: number }[] }[];
}
/**
 * Amounts are text with two decimals, such as `50.00`, so tests compare them as strings. The card
 * fields are optional and are read here from the `CC` record.
 */
interface PaymentAnswer {
  paymentType: { acronym: string; name: string };
  usedAmount: string;
  paidAmount: string;
  cardType?: string;
  cardNumber?: string;
}

describe('visits', () => {
  // Registers the hooks for this suite and the ones nested in it. The server exists only once they
  // run, so it is used inside tests alone.
  const session = signedInServer();
  // Does not check the status: a refusal's body would come back as `T`, so tests that expect a
  // refusal call `session.send` instead.
  const get = async <T>(url: string) => (await session.send({ url })).json<T>();
  const list = (query: string) =>
    get<VisitAnswer[]>(`/api/visits?date=${now()}&useTokenUserId=false&${query}`);
  // Returns the raw response, since callers check refusals as well as payments.
  const pay = (id: number, ticketIds: number[]) =>
    session.send({ method: 'PUT', url: '/api/visits/payment', body: { id, ticketIds } });
  // Finds the visit by its plate with an empty status, so it turns up whatever its status is, then
  // reads it by id. Calling it again after a payment gives the current tickets.
  const findMontes = async () => {
    const [visit] = await list('criteria=SOL-123&status=');
    assert.ok(visit, 'the Montes visit');
    return get<VisitAnswer>(`/api/visits/${visit.id}`);
  };

  describe('the access list', () => {
    it('lists ~30 of today’s visits for the four statuses, never the cancelled ones', async () => {
      const visits = await list(`criteria=&${ALL_LISTED}`);
      // The bound sits below the usual thirty or so, leaving room for the number to vary.
      assert.ok(visits.length >= 25, `${visits.length} visits`);
      // Comparing the whole set proves two things at once: each of the four statuses occurs, and
      // no cancelled visit slips in.
      const statuses = new Set(visits.map((visit) => visit.status.acronym));
      assert.deepEqual([...statuses].sort(), ['checkin', 'checkout', 'show', 'upcoming']);
    });

    it('filters by one status, and an empty status means every status', async () => {
      const inside = await list('criteria=&status=checkin');
      // `every` is true for an empty list, so the next check means something only once this one
      // has passed.
      assert.ok(inside.length > 0);
      assert.ok(inside.every((visit) => visit.status.acronym === 'checkin'));
      assert.ok(inside.some((visit) => visit.guest.lastName === 'Bellini'));
      const everything = await list('criteria=&status=');
      // `cancelled` is not among the statuses of `ALL_LISTED`, so finding it shows that the empty
      // status lifts the filter.
      assert.ok(everything.some((visit) => visit.status.acronym === 'cancelled'));
    });

    // Rows: criteria → the guest it must find first.
    for (const [criteria, lastName] of [
      ['SOL-123', 'Montes'],
      ['sol123', 'Montes'],
      ['  valeria   MONTES ', 'Montes'],
      ['rav4 white', 'Montes'],
      ['quintana', 'Bellini'],
      ['chloe dubois', 'Dubois'],
    ] as const) {
      it(`finds "${criteria}" by names, plate or vehicle`, async () => {
        // Encoding carries the extra spaces to the server as typed. The rows show that letter
        // case, surplus spaces and the hyphen of a plate make no difference: `sol123` finds the
        // same guest as `SOL-123`.
        const [first] = await list(`criteria=${encodeURIComponent(criteria)}&${ALL_LISTED}`);
        assert.equal(first?.guest.lastName, lastName);
      });
    }

    it('finds nothing for a text no visit has', async () => {
      assert.deepEqual(await list(`criteria=zzzz&${ALL_LISTED}`), []);
    });
  });

  describe('entry passes', () => {
    it('finds the visit of any member’s pass', async () => {
      // The answer is the whole visit, so its guest is Valeria whichever member's pass was
      // presented.
      const visit = await get<VisitAnswer>('/api/visits/code?entryPassCode=EP-MONTES-02');
      assert.equal(visit.guest.firstName, 'Valeria');
    });

    it('refuses an expired pass with EXPIRED_ENTRY_PASS and finds nothing for an unknown one', async () => {
      const expired = await session.send({ url: '/api/visits/code?entryPassCode=EP-LARSEN-01' });
      assert.equal(expired.statusCode, 400);
      assert.equal(message(expired), 'EXPIRED_ENTRY_PASS');
      // An unknown code yields an empty object, unlike an expired one, which has a message to
      // show.
      assert.deepEqual(await get('/api/visits/code?entryPassCode=EP-NOBODY'), {});
      // A cancelled visit's pass opens nothing either.
      assert.deepEqual(await get('/api/visits/code?entryPassCode=EP-WALSH-01'), {});
    });

    it('finds a visit of next week and one whose party has left, for the gate to stop', async () => {
      // Being found does not mean being let in: the caller has to read the visit and ticket
      // statuses to tell these two from a visit that may enter.
      const coming = await get<VisitAnswer>('/api/visits/code?entryPassCode=EP-WEBER-01');
      assert.equal(coming.status.acronym, 'upcoming');
      assert.equal(coming.visitGuests[0]?.tickets[0]?.status.acronym, 'ticket_status_unused');
      const left = await get<VisitAnswer>('/api/visits/code?entryPassCode=EP-TANAKA-01');
      assert.equal(left.status.acronym, 'checkout');
      assert.equal(left.visitGuests[0]?.tickets[0]?.status.acronym, 'ticket_status_used');
    });
  });

  describe('payment application', () => {
    it('spends the guest’s coupon first, then charges the card, and answers with both', async () => {
      const visit = await findMontes();
      // Relies on ticket order: the first guest's first ticket is the day pass and the second the
      // dinner.
      const [dayPass, dinner] = visit.visitGuests[0]?.tickets ?? [];
      assert.ok(dayPass && dinner);
      const response = await pay(visit.id, [dayPass.id, dinner.id]);
      assert.equal(response.statusCode, 200, response.body);
      const payments = response.json<PaymentAnswer[]>();
      // The order of the records matters too. The coupon gives its 50.00 first and the card pays
      // the other 60.00, so together they cover 110.00.
      assert.deepEqual(
        payments.map((item) => [item.paymentType.acronym, item.usedAmount]),
        [
          ['COUPON', '50.00'],
          ['CC', '60.00'],
        ],
      );
      assert.equal(payments[1]?.cardType, 'visa');
      assert.equal(payments[1]?.cardNumber, '4242');

      // The payment answer holds no tickets, so the visit is read again to see their new status.
      const after = await findMontes();
      const statuses = after.visitGuests[0]?.tickets.map((item) => item.status.acronym);
      assert.deepEqual(statuses, ['ticket_status_used', 'ticket_status_used']);
      assert.equal(after.payments.length, 2);
      // The coupon is spent: the next ticket goes to the card alone.
      const next = await pay(visit.id, [after.visitGuests[1]?.tickets[0]?.id ?? 0]);
      assert.deepEqual(
        next.json<PaymentAnswer[]>().map((item) => item.paymentType.acronym),
        ['CC'],
      );
    });

    it('refuses paid, foreign and blacklisted tickets without changing anything', async () => {
      const montes = await findMontes();
      const first = montes.visitGuests[0]?.tickets[0]?.id ?? 0;
      // This payment must succeed: it makes `first` the already paid ticket that the refusals
      // below depend on.
      assert.equal((await pay(montes.id, [first])).statusCode, 200);
      const bellini = await get<VisitAnswer>(
        `/api/visits/${(await list('criteria=bellini&status=checkin'))[0]?.id}`,
      );
      const blacklisted = bellini.visitGuests[1]?.tickets[0]?.id ?? 0;
      const unpaid = montes.visitGuests[1]?.tickets[0]?.id ?? 0;
      // Taken after the successful payment, so any difference at the end can come only from the
      // refused ones.
      const before = JSON.stringify(session.server.store.data);
      // In turn: a paid ticket, a payable one beside a paid one, a blacklisted one, and a payable
      // one beside an id the visit does not have. The mixed rows show that one bad ticket refuses
      // the whole request, with nothing paid in part.
      for (const ids of [[first], [unpaid, first], [blacklisted], [unpaid, 999_999]]) {
        // The blacklisted ticket is sent with its own visit, so it is not refused merely for
        // belonging to another.
        const visitId = ids.includes(blacklisted) ? bellini.id : montes.id;
        const response = await pay(visitId, ids);
        assert.equal(response.statusCode, 400);
        assert.equal(message(response), 'CANT_APPLY_PAYMENT');
      }
      // The ticket is payable in its own visit; here it is refused because it is sent with someone
      // else's.
      assert.equal((await pay(bellini.id, [unpaid])).statusCode, 400);
      assert.equal(JSON.stringify(session.server.store.data), before);
    });
  });

  describe('report', () => {
    it('returns the visits that begin within the period, by status', async () => {
      const today = new Date();
      // Both ends count, so seven days back to today covers eight days.
      const from = dayKey(addDays(today, -7));
      const to = dayKey(today);
      const url = `/api/reports/visits?from=${from}&to=${to}&status=upcoming&status=checkin&status=cancelled&status=checkout`;
      const visits = await get<(VisitAnswer & { checkIn: string })[]>(url);
      assert.ok(visits.length > 20);
      for (const visit of visits) {
        const day = dayKey(new Date(visit.checkIn));
        // Day keys are compared as text, which follows the calendar only while they run from year
        // to day with padded numbers.
        assert.ok(day >= from && day <= to, day);
        // `show` is the one status of the access list that the address leaves out, so it must not
        // come back.
        assert.notEqual(visit.status.acronym, 'show');
      }
      assert.ok(visits.some((visit) => visit.status.acronym === 'cancelled'));
      assert.ok(visits.some((visit) => visit.payments.length > 0));
    });

    it('has visits on every day from six weeks back to four weeks ahead', async () => {
      const today = new Date();
      const from = dayKey(addDays(today, -42));
      const to = dayKey(addDays(today, 28));
      const url = `/api/reports/visits?from=${from}&to=${to}&status=upcoming&status=checkin&status=cancelled&status=checkout`;
      const visits = await get<(VisitAnswer & { checkIn: string })[]>(url);
      const days = new Set(visits.map((visit) => dayKey(new Date(visit.checkIn))));
      // Covers 42 days back, today and 28 ahead, 71 days in all. One visit of any requested status
      // is enough for a day, and the message names the offset of a gap.
      for (let offset = -42; offset <= 28; offset += 1) {
        assert.ok(days.has(dayKey(addDays(today, offset))), `a visit ${offset} days away`);
      }
      // Strictly before day -14, so this keeps days -42 to -15 and shows that the older past also
      // has cancelled and paid visits.
      const farBack = visits.filter(
        (visit) => dayKey(new Date(visit.checkIn)) < dayKey(addDays(today, -14)),
      );
      assert.ok(farBack.some((visit) => visit.status.acronym === 'cancelled'));
      assert.ok(farBack.some((visit) => visit.payments.length > 0));
    });
  });
});
