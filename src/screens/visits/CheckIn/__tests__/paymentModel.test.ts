/*
 * Drives the payment model of the visit detail as plain functions, without rendering, network or
 * clock. Events go to step one at a time, starting from openingStep, and the effects it asks for
 * are collected but not carried out. The result of each read or payment therefore has to be put
 * into the event list by hand, as a proof marked with where it came from. The table compares the
 * final state and the collected effects; the last two tests look at the overlay and the receipt.
 */
import { toPayment, toVisit, type Id } from '@/records/visit';
import type { Proof } from '@/session/paymentProof';
import {
  montesVisit,
  paidMontesVisit,
  ticket,
} from '../../../../../test/screens/visits/CheckIn/fixtures';
import {
  offerOf,
  openingStep,
  overlayOf,
  step,
  type CheckInEffect,
  type CheckInEvent,
  type CheckInState,
} from '../paymentModel';

/**
 * Handed to openingStep, but no time passes in these tests: the end of the grace is played by a
 * 'closed' proof whose offer names the tickets to pay again.
 */
const GRACE = 30_000;
const KEY = 'a4f0c3e2-6b1d-4e8a-9c57-2f3b1d0e9a11';

/** Tickets 7 ($45) and 8 ($20) of Valeria, unpaid; the scanned pass picks both. */
const unpaid = toVisit(montesVisit());
const paid = toVisit(paidMontesVisit([]));
/** Ticket 7 paid meanwhile, ticket 8 still open. */
const halfPaid = (() => {
  // The raw record is edited before toVisit, so this visit goes through the same conversion as the
  // other two.
  const raw = montesVisit();
  const [valeria] = raw.visitGuests as { tickets: unknown[] }[];
  valeria!.tickets[0] = ticket(7, 'EP-MONTES-01', 'ticket_status_used');
  return toVisit(raw);
})();
/**
 * The order matters, because the picks are compared as a list.
 */
const SENT: Id[] = [7, 8];
/**
 * What the backend answers when it sends the payments themselves: 65.00 is ticket 7 at 45 plus
 * ticket 8 at 20.
 */
const PAYMENTS = [toPayment({ id: 12, usedAmount: '65.00', paymentType: { acronym: 'CC' } })];

// The proofs the ledger hands the screen (how each HTTP outcome becomes one is the ledger's test).
const read = (proof: Proof): CheckInEvent => ({ type: 'proved', proof, from: 'read' });
/**
 * Differs from read only in its origin, which the model heeds: after "Stop waiting", an unknown
 * outcome from the payment raises no alert, while one from a check does. During the opening, an
 * unknown payment outcome leaves the decision to the read.
 */
const answer = (proof: Proof): CheckInEvent => ({ type: 'proved', proof, from: 'payment' });
/**
 * The usual opening: no application is open and the proof offers no tickets, so the picks come
 * from the scanned pass.
 */
const opened = read({ kind: 'closed', visit: unpaid, offer: [] });
/**
 * Sends only while Apply is offered. A second tap in 'sending', or a tap in 'notAppliedYet', adds
 * no send effect.
 */
const apply: CheckInEvent = { type: 'applyTapped', idempotencyKey: KEY };
/**
 * Asks for one more read of the visit and never for another payment. It works from 'check' and
 * from 'notAppliedYet'.
 */
const check: CheckInEvent = { type: 'checkTapped' };
/**
 * Each case adds either payments or visit, and the read count depends on which. With payments
 * alone the model still has to read the visit for its record; with the visit at hand it asks for
 * no further read.
 */
const applied = (proof: Partial<Proof & { kind: 'applied' }> = {}): Proof => ({
  kind: 'applied',
  ticketIds: SENT,
  ...proof,
});
/**
 * The visit still shows the tickets unpaid, but the application may yet go through. The model ends
 * in 'notAppliedYet', with the picks locked and only another check on offer.
 */
const pending: Proof = { kind: 'pending', ticketIds: SENT, visit: unpaid };
/**
 * With silent set the stage is the same 'check', but no alert is raised.
 */
const notKnown = (code: string, silent = false): Proof => ({
  kind: 'unknown',
  ticketIds: SENT,
  code,
  silent,
});

/** Runs the events from the detail's opening; the state reached and every effect named. */
function drive(events: CheckInEvent[]): { state: CheckInState; effects: CheckInEffect[] } {
  // openingStep already asks for the first read, so its effects start the list and reads is 1
  // before any event.
  const first = openingStep('EP-MONTES-01', GRACE);
  return events.reduce(
    ({ state, effects }, event) => {
      // Only the state goes on to the next event. A read effect brings no answer by itself, so a
      // case that needs one lists it as a later event.
      const next = step(state, event);
      return { state: next.state, effects: [...effects, ...next.effects] };
    },
    { state: first.state, effects: first.effects },
  );
}

/**
 * One sequence of events and where it must end. When done, prints, alerts or alreadyPaid is left
 * out, the test still checks it, against false, 0, no alerts and false. When picks is left out,
 * the picks are not checked.
 */
type Row = {
  name: string;
  events: CheckInEvent[];
  stage: CheckInState['stage'];
  offer: ReturnType<typeof offerOf>;
  /** Applications and reads of the visit the model asked for, the opening read among them. */
  sends: number;
  /**
   * Counts requests, not answers. In the late answer after "Stop waiting" the 3 are the opening,
   * the check made by the stop and the read for the record, which gets no answer in the list.
   */
  reads: number;
  /** "Paid …" shown, receipts printed, alerts (their codes), the "already paid" line. */
  done?: boolean;
  prints?: number;
  alerts?: string[];
  alreadyPaid?: boolean;
  /** The picks held (locked unless Apply is offered). */
  picks?: Id[];
};

// Take "no answer, not committed": the opening and two checks make 3 reads. The first check finds
// the application pending, so only another check is offered; the second brings a closed proof
// offering 7 and 8, so Apply returns with those picks. The count of sends stays 1 because Apply is
// not tapped again.
describe('the visit detail as a model: events in order → stage, what is offered, requests', () => {
  it.each<Row>([
    {
      name: 'answered in time with the payments: paid at once, then the visit read for its record',
      events: [opened, apply, answer(applied({ payments: PAYMENTS }))],
      ...{ stage: 'ready', offer: 'nothing', sends: 1, reads: 2, done: true, prints: 1 },
    },
    {
      name: 'refused with a code, the read shows them unpaid: the alert, Apply stays',
      events: [
        opened,
        apply,
        answer({ kind: 'refused', code: 'CANT_APPLY_PAYMENT', visit: unpaid }),
      ],
      ...{ stage: 'ready', offer: 'apply', sends: 1, reads: 1, alerts: ['CANT_APPLY_PAYMENT'] },
      picks: [7, 8],
    },
    {
      // Also two phones paying the same tickets at once: the second is refused and finds them paid.
      name: 'refused after the backend committed (the echo): already paid, no alert, no receipt',
      events: [opened, apply, answer({ kind: 'alreadyPaid', visit: paid })],
      ...{ stage: 'ready', offer: 'nothing', sends: 1, reads: 1, alreadyPaid: true, prints: 0 },
    },
    {
      name: 'refused while part of the picks was paid elsewhere: the alert, Apply for the rest',
      events: [
        opened,
        apply,
        answer({ kind: 'refused', code: 'CANT_APPLY_PAYMENT', visit: halfPaid }),
      ],
      ...{ stage: 'ready', offer: 'apply', sends: 1, reads: 1, alerts: ['CANT_APPLY_PAYMENT'] },
      picks: [8],
    },
    {
      // The same for a 5xx without a code, an HTML page, a cut JSON body and a time-out.
      name: 'no answer, not committed: check, wait out the grace, then Apply for the same picks',
      events: [
        opened,
        apply,
        answer(notKnown('NO_RESPONSE_FROM_SERVER')),
        check,
        read(pending),
        check,
        read({ kind: 'closed', visit: unpaid, offer: SENT }),
      ],
      ...{
        stage: 'ready',
        offer: 'apply',
        sends: 1,
        reads: 3,
        alerts: ['NO_RESPONSE_FROM_SERVER'],
      },
      picks: [7, 8],
    },
    {
      name: 'no answer, committed: the check proves it applied, with the receipt from the visit',
      events: [opened, apply, answer(notKnown('')), check, read(applied({ visit: paid }))],
      ...{ stage: 'ready', offer: 'nothing', sends: 1, reads: 2, done: true, prints: 1 },
      alerts: [''],
    },
    {
      name: 'a check that fails is still not known: another alert, still only the check',
      events: [
        opened,
        apply,
        answer(notKnown('')),
        check,
        read(notKnown('NO_RESPONSE_FROM_SERVER')),
      ],
      ...{ stage: 'check', offer: 'check', sends: 1, reads: 2, picks: [7, 8] },
      alerts: ['', 'NO_RESPONSE_FROM_SERVER'],
    },
    {
      name: 'committed 1.5 s after "Stop waiting": the check waits, the late answer proves it',
      events: [
        opened,
        apply,
        { type: 'stopDue' },
        { type: 'stopTapped' },
        read(pending),
        answer(applied({ payments: PAYMENTS })),
      ],
      ...{ stage: 'ready', offer: 'nothing', sends: 1, reads: 3, done: true, prints: 1 },
    },
    {
      name: 'after "Stop waiting" the request fails: no alert over the check already made',
      events: [
        opened,
        apply,
        { type: 'stopDue' },
        { type: 'stopTapped' },
        read(pending),
        answer(notKnown('NO_RESPONSE_FROM_SERVER')),
      ],
      ...{ stage: 'notAppliedYet', offer: 'checkAgain', sends: 1, reads: 2, picks: [7, 8] },
    },
    {
      name: 'an empty or null 200 with a commit: the read after it proves it, receipt from the visit',
      events: [opened, apply, answer(applied({ visit: paid }))],
      ...{ stage: 'ready', offer: 'nothing', sends: 1, reads: 1, done: true, prints: 1 },
    },
    {
      name: 'an empty or null 200 without a commit: not known, no "Paid", no receipt',
      events: [opened, apply, answer(pending)],
      ...{ stage: 'notAppliedYet', offer: 'checkAgain', sends: 1, reads: 1, prints: 0 },
      picks: [7, 8],
    },
    {
      name: 'the session ended during the payment: the check path without an alert',
      events: [opened, apply, answer(notKnown('Invalid credentials', true))],
      ...{ stage: 'check', offer: 'check', sends: 1, reads: 1 },
    },
    {
      name: 'a double tap sends once',
      events: [opened, apply, apply],
      ...{ stage: 'sending', offer: 'nothing', sends: 1, reads: 1 },
    },
    {
      // Back, Scan next, a reload, Log out and sign in: the detail opens while the ledger holds it.
      name: 'opened again while the application is open: the check state, picks locked',
      events: [
        read(pending),
        { type: 'toggled', entry: { id: 7, amount: 45, guest: {} as never } },
        apply,
      ],
      ...{ stage: 'notAppliedYet', offer: 'checkAgain', sends: 0, reads: 1, picks: [7, 8] },
    },
    {
      name: "opened again, and the answer to the earlier screen's application arrives",
      events: [read(pending), answer(applied({ payments: PAYMENTS }))],
      ...{ stage: 'ready', offer: 'nothing', sends: 0, reads: 2, done: true, prints: 1 },
    },
    {
      name: 'opened again while open and the read fails: the failure with Retry, nothing offered',
      events: [read(notKnown('NO_RESPONSE_FROM_SERVER'))],
      ...{ stage: 'failed', offer: 'nothing', sends: 0, reads: 1 },
    },
    {
      name: 'opened again once its grace is over and the read shows it unpaid: offered again',
      events: [read({ kind: 'closed', visit: unpaid, offer: [8] })],
      ...{ stage: 'ready', offer: 'apply', sends: 0, reads: 1, picks: [8] },
    },
    {
      name: 'an opening read that a proof overtook is made again',
      events: [read({ kind: 'superseded' }), read(pending)],
      ...{ stage: 'notAppliedYet', offer: 'checkAgain', sends: 0, reads: 2, picks: [7, 8] },
    },
    {
      name: "the earlier screen's application fails while the detail opens: its read decides",
      events: [answer(notKnown('NO_RESPONSE_FROM_SERVER')), read(pending)],
      ...{ stage: 'notAppliedYet', offer: 'checkAgain', sends: 0, reads: 1, picks: [7, 8] },
    },
    {
      name: 'a read that a proof overtook changes nothing',
      events: [
        opened,
        apply,
        { type: 'stopDue' },
        { type: 'stopTapped' },
        answer(applied({ payments: PAYMENTS })),
        read({ kind: 'superseded' }),
      ],
      ...{ stage: 'ready', offer: 'nothing', sends: 1, reads: 3, done: true, prints: 1 },
    },
  ])('$name', (row) => {
    const { state, effects } = drive(row.events);
    // Filtering keeps the order in which the effects were asked for, so the alert codes below are
    // compared in sequence.
    const named = (type: CheckInEffect['type']) => effects.filter((effect) => effect.type === type);

    // Compared as one object, so a failing row shows stage, offer and both counts together.
    expect({
      stage: state.stage,
      offer: offerOf(state),
      sends: named('send').length,
      reads: named('read').length,
    }).toEqual({ stage: row.stage, offer: row.offer, sends: row.sends, reads: row.reads });
    // Only whether a payment is shown as done is checked here; the amount and ticket count have
    // their own test at the end.
    expect(state.done !== undefined).toBe(row.done ?? false);
    expect(named('print')).toHaveLength(row.prints ?? 0);
    // The filter does not narrow the effect's type for TypeScript, so the type is tested again
    // before code is read.
    expect(named('alert').map((effect) => effect.type === 'alert' && effect.code)).toEqual(
      row.alerts ?? [],
    );
    expect(state.alreadyPaid).toBe(row.alreadyPaid ?? false);
    if (row.picks) expect(state.selected.map((pick) => pick.id)).toEqual(row.picks);
    // Every application carries the key made on its tap.
    for (const send of named('send')) expect(send).toMatchObject({ idempotencyKey: KEY });
  });

  it('the overlay stands while reading and sending, and offers "Stop waiting" only when due', () => {
    // The overlay is noted after each event, not for the opening state, so five events give five
    // values. Stopping turns 'stoppable' back to 'on' because the visit is now being read, and the
    // pending proof ends that read.
    const overlays = [
      opened,
      apply,
      { type: 'stopDue' },
      { type: 'stopTapped' },
      read(pending),
    ].reduce<{ state: CheckInState; seen: string[] }>(
      ({ state, seen }, event) => {
        // The effects are dropped, as the overlay depends on the state alone.
        const next = step(state, event as CheckInEvent).state;
        return { state: next, seen: [...seen, overlayOf(next)] };
      },
      { state: openingStep('EP-MONTES-01', GRACE).state, seen: [] },
    ).seen;
    expect(overlays).toEqual(['off', 'on', 'stoppable', 'on', 'off']);
  });

  it('a paid receipt tells the tickets of the application and the amount of those tickets', () => {
    const { state, effects } = drive([opened, apply, answer(applied({ visit: paid }))]);
    // This proof carries the visit but no payments, so the amount comes from the tickets sent: 45
    // + 20 = 65 for 2 tickets.
    expect(state.done).toEqual({ amount: 65, tickets: 2 });
    // The list also holds the opening read and the send, so the print is looked for among them.
    expect(effects).toContainEqual({ type: 'print', isReprinted: false, ticketIds: SENT });
  });
});
