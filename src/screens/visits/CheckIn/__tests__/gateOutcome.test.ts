/*
 * Pins which verdict a scanned pass gets, and the line and signal that go with it. Fixture records
 * pass through toVisit into gateOutcome, along with the scanned code, the ids paid on this screen
 * and the current time; outcomeLine and signalOf then read the verdict. Cases that meet two
 * conditions at once fix the order of the checks: barred beats cancelled, and a visit not yet
 * begun beats tickets to pay.
 */
import { toVisit } from '../../../../records/visit';
import { gateOutcome, outcomeLine, signalOf } from '../gateOutcome';
import {
  andres,
  dario,
  montesVisit,
  person,
  ticket,
  valeria,
} from '../../../../../test/screens/visits/CheckIn/fixtures';

// Noon on 24 Dec 2026, on the phone's clock; every date below is a local day around it.
const TODAY = new Date(2026, 11, 24, 12);
/**
 * Builds a local wall-clock time and writes it in UTC. In a zone ahead of UTC, at(25, 0) is
 * therefore written with the date of the 24th, and the day comes out right only when it is read
 * back in local time.
 */
const at = (day: number, hours = 10) => new Date(2026, 11, day, hours).toISOString();
const used = 'ticket_status_used' as const;
/**
 * The same person with his guest type replaced, so his tickets can be judged without the barred
 * verdict coming first.
 */
const calm = { ...dario, guestType: { acronym: 'vip' } };
const PASS = 'EP-MONTES-01';

/** Valeria's visit today, with the given party and record members. */
const visit = (
  party: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> =>
  montesVisit({ checkIn: at(24, 9), checkOut: at(24, 18), visitGuests: party, ...extra });

/**
 * Comes to $65.00: 45 from the fixture's default amount plus the 20 given here. Passing undefined
 * as the status keeps the default, which counts as unpaid.
 */
const owing = [person(valeria, [ticket(7, PASS), ticket(8, PASS, undefined, 20)])];
const paidUp = [person(valeria, [ticket(7, PASS, used)])];

describe('the verdict at the gate', () => {
  it.each([
    {
      name: 'a barred person in a cancelled visit: barred comes first',
      record: visit([...paidUp, person(dario, [ticket(10, PASS)])], {
        status: { acronym: 'cancelled' },
      }),
      line: 'Blacklisted: Dario Quintana',
      signal: 'stop',
    },
    {
      name: 'a cancelled visit, paid',
      record: visit(paidUp, { status: { acronym: 'cancelled' } }),
      line: 'Visit cancelled',
      signal: 'stop',
    },
    {
      // Owing too, but the first day has not come: "starts", not "to pay".
      name: 'a visit that starts next week, with tickets unpaid',
      record: visit(owing, { checkIn: at(31, 9), checkOut: at(31, 18) }),
      line: 'Visit starts 31 Dec',
      signal: 'stop',
    },
    {
      // Late in the evening on the day before: still a day before, in the phone's time zone.
      name: 'a visit that starts tomorrow morning',
      record: visit(paidUp, { checkIn: at(25, 0), checkOut: at(25, 18) }),
      line: 'Visit starts 25 Dec',
      signal: 'stop',
    },
    {
      name: 'a visit whose last day was yesterday',
      record: visit(owing, { checkIn: at(22), checkOut: at(23, 23) }),
      line: 'Visit over: last day 23 Dec 26',
      signal: 'stop',
    },
    {
      name: 'a party that has checked out, all paid',
      record: visit(paidUp, { status: { acronym: 'checkout' } }),
      line: 'Checked out',
      signal: 'stop',
    },
    {
      name: 'unpaid tickets on the pass',
      record: visit(owing),
      line: 'To pay: $65.00',
      signal: 'stop',
    },
    {
      name: 'unpaid tickets on the pass, all free',
      record: visit([person(valeria, [ticket(7, PASS, undefined, 0), ticket(8, PASS, used)])]),
      line: 'Free entry — apply to admit',
      signal: 'stop',
    },
    {
      name: 'a ticket in a state that is neither paid nor unpaid',
      record: visit([
        person(valeria, [
          ticket(7, PASS, used),
          { ...ticket(8, PASS), status: { acronym: 'ticket_status_refunded' } },
        ]),
      ]),
      line: 'Ticket state unknown — ask the front desk',
      signal: 'stop',
    },
    {
      name: 'a ticket without a state',
      record: visit([person(valeria, [{ ...ticket(7, PASS), status: undefined }])]),
      line: 'Ticket state unknown — ask the front desk',
      signal: 'stop',
    },
    {
      // Andrés owes on his own pass, which is not the one scanned.
      name: 'every ticket of the pass paid, for two people',
      record: visit([
        person(valeria, [ticket(7, PASS, used)]),
        person(calm, [ticket(10, PASS, used)]),
        person(andres, [ticket(9, 'EP-MONTES-02')]),
      ]),
      line: 'Paid — 2 people',
      signal: 'enter',
    },
    {
      name: 'a visit that ends today, inside the community, paid',
      record: visit(paidUp, { status: { acronym: 'checkin' }, checkIn: at(20) }),
      line: 'Paid — 1 person',
      signal: 'enter',
    },
  ])('$name → "$line" ($signal)', ({ record, line, signal }) => {
    const outcome = gateOutcome(toVisit(record), PASS, [], TODAY);
    // gateOutcome may return undefined; the guard then makes the comparison fail instead of
    // letting outcomeLine throw.
    expect(outcome && outcomeLine(outcome)).toBe(line);
    expect(outcome && signalOf(outcome)).toBe(signal);
  });

  it('counts tickets paid on this screen as paid', () => {
    // Ticket 8 is listed as the string '8', so ids have to match by value. The record itself still
    // says unpaid: without this list the same visit reads "To pay: $65.00".
    const outcome = gateOutcome(toVisit(visit(owing)), PASS, [7, '8'], TODAY);
    expect(outcome && outcomeLine(outcome)).toBe('Paid — 1 person');
  });

  it('has no verdict for a pass of today that covers no ticket', () => {
    // Nobody is barred and the visit is today, so no earlier verdict applies. The result is
    // undefined rather than a paid line for zero people.
    expect(gateOutcome(toVisit(visit([person(valeria)])), PASS, [], TODAY)).toBeUndefined();
  });
});
