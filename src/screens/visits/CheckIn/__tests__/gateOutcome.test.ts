/*
 * Checks the verdict for a scanned pass, and its wording, against one fixed day. The shared cases
 * go from raw record through toVisit and readPass to signalOf and bandTexts; the edge cases built
 * here ask gateOutcome and outcomeLine, which leave out the rest of the party. The third argument
 * of readPass and gateOutcome lists the ticket ids paid on this screen, and is empty unless a test
 * is about it.
 */
import { toVisit } from '@/records/visit';
import { bandTexts, gateOutcome, outcomeLine, readPass, signalOf } from '../gateOutcome';
import {
  andres,
  montesVisit,
  person,
  ticket,
  valeria,
} from '../../../../../test/screens/visits/CheckIn/fixtures';
import { GATE_CASES, GATE_TODAY } from '../../../../../test/screens/visits/CheckIn/gateCases';

// Noon on 24 Dec 2026, on the phone's clock; every date below is a local day around it.
const TODAY = GATE_TODAY;
/**
 * Months count from 0, so 11 is December. The date is built in local time before it becomes ISO
 * text, so the cases hold in whatever time zone the tests run.
 */
const at = (day: number, hours = 10) => new Date(2026, 11, day, hours).toISOString();
const used = 'ticket_status_used' as const;
const PASS = 'EP-MONTES-01';

/** Valeria's visit today, with the given party and record members. */
const visit = (
  party: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> =>
  montesVisit({ checkIn: at(24, 9), checkOut: at(24, 18), visitGuests: party, ...extra });

const owing = [person(valeria, [ticket(7, PASS), ticket(8, PASS, undefined, 20)])];
const paidUp = [person(valeria, [ticket(7, PASS, used)])];

describe('the band at the gate: whom the pass covers × verdict × what else the party holds', () => {
  it.each(GATE_CASES)('$name → "$en.line"', ({ visit: record, pass, signal, en }) => {
    const reading = readPass(toVisit(record), pass, [], TODAY);
    expect(reading && signalOf(reading.outcome)).toBe(signal);
    const texts = reading && bandTexts(reading);
    // Notes are cut down to their text here; the next test checks their tones.
    expect(texts && { ...texts, notes: texts.notes.map((note) => note.text) }).toEqual({
      ...en,
      spoken: [en.line, en.names, ...en.notes].filter(Boolean).join('. '),
    });
  });

  it('draws the barred in the stop tone and what is owed in its own', () => {
    // Picked by its two notes, since a single note could not show their order: what is owed comes
    // before the barred.
    const barredAndOwing = GATE_CASES.find((item) => item.en.notes.length === 2)!;
    const reading = readPass(toVisit(barredAndOwing.visit), barredAndOwing.pass, [], TODAY);
    expect(reading && bandTexts(reading).notes.map((note) => note.tone)).toEqual([
      'owing',
      'barred',
    ]);
  });
});

describe('the verdict at the gate, at the edges of a day and of a ticket', () => {
  it.each([
    {
      // Late in the evening on the day before: still a day before, in the phone's time zone.
      name: 'a visit that starts tomorrow morning',
      record: visit(paidUp, { checkIn: at(25, 0), checkOut: at(25, 18) }),
      line: 'Visit starts 25 Dec',
    },
    {
      name: 'a visit that ends today, inside the community, paid',
      record: visit(paidUp, { status: { acronym: 'checkin' }, checkIn: at(20) }),
      line: 'Paid — 1 person',
    },
    {
      name: 'a ticket without a state',
      record: visit([person(valeria, [{ ...ticket(7, PASS), status: undefined }])]),
      line: 'Ticket state unknown — ask the front desk',
    },
  ])('$name → "$line"', ({ record, line }) => {
    const outcome = gateOutcome(toVisit(record), PASS, [], TODAY);
    expect(outcome && outcomeLine(outcome)).toBe(line);
  });

  it('counts tickets paid on this screen as paid, on the pass and in the rest of the party', () => {
    // Tickets 7 and 8 are on the scanned pass, 45 + 20 = $65.00. Ticket 9 is on another pass, so
    // its $45.00 goes into the note.
    const party = [...owing, person(andres, [ticket(9, 'EP-MONTES-02')])];
    const before = readPass(toVisit(visit(party)), PASS, [], TODAY);
    expect(before && bandTexts(before).spoken).toBe(
      'To pay: $65.00. valeria MONTES. 1 more to pay: $45.00',
    );
    // The record still has all three tickets unpaid; only this list changes the verdict. An id
    // matches as number or as text, so '8' counts for ticket 8.
    const after = readPass(toVisit(visit(party)), PASS, [7, '8', 9], TODAY);
    expect(after && bandTexts(after).spoken).toBe('Paid — 1 person. valeria MONTES');
  });

  it('has no verdict for a pass of today that covers no ticket', () => {
    // Valeria is in the party but holds no ticket, so nothing matches the pass.
    expect(gateOutcome(toVisit(visit([person(valeria)])), PASS, [], TODAY)).toBeUndefined();
  });
});
