/*
 * Drives the report's state machine with lists of events and checks the state, the effects asked
 * for and the two loading signs. Nothing is fetched: answers are events made by hand, matched to
 * their load by ticket number. Opening with a merchant takes ticket 1 and each further load takes
 * the next number, so a case must count its loads to know which ticket to answer.
 */
import type { ReportFigures } from '../figures';
import { INITIAL_TILES } from '../reportView';
import {
  openingReport,
  overlayOf,
  pullingOf,
  visitReportStep,
  type ReportLoaded,
  type VisitReportEffect,
  type VisitReportEvent,
  type VisitReportModel,
} from '../visitReportModel';

const SELLER = { id: 1, name: 'Marea Beach Club' };

/** Figures of a week (its visits per day included), told apart by their total. */
const figures = (total: number): ReportFigures => ({
  total,
  expected: total,
  cancelled: 0,
  peopleExpected: total,
  peopleApplied: 0,
  appliedAmount: 0,
  totalPaid: 0,
  couponPaid: 0,
  cardPaid: 0,
  perDay: {
    from: '2026-12-21',
    expected: [total, 0, 0, 0, 0, 0, 0],
    cancelled: [0, 0, 0, 0, 0, 0, 0],
  },
});

/**
 * The ticket says which load is answered. A case can answer tickets late or out of order to show
 * which answers the model takes.
 */
const loaded = (ticket: number, value: ReportLoaded, at = '10:05'): VisitReportEvent => ({
  type: 'answered',
  ticket,
  result: { ok: true, value },
  at,
});
const report = (ticket: number, total: number, date = 'Dec 23 2026', at = '10:05') =>
  loaded(ticket, { seller: SELLER, report: { date, figures: figures(total) } }, at);
/**
 * The time differs from the 10:05 of a good answer, so a failure that wrongly moved `updatedAt`
 * would show.
 */
const lost = (ticket: number): VisitReportEvent => ({
  type: 'answered',
  ticket,
  result: { ok: false, code: 'NO_RESPONSE_FROM_SERVER' },
  at: '10:07',
});
const next: VisitReportEvent = { type: 'moved', step: 1 };
const prev: VisitReportEvent = { type: 'moved', step: -1 };
const week: VisitReportEvent = { type: 'viewTypeChosen', index: 1 };
/**
 * The merchant is fixed at 1, which matches the `play(events, 1)` of the tables below.
 */
const load = (
  ticket: number,
  viewType: 'D' | 'W' | 'M',
  dateModifier: number,
): VisitReportEffect => ({
  type: 'load',
  ticket,
  sellerId: 1,
  period: { viewType, dateModifier },
});

/** The report opened for merchant `sellerId` (its first load is ticket 1), then `events`. */
function play(events: VisitReportEvent[], sellerId: number | undefined) {
  let { model, effects } = openingReport(sellerId);
  // Each step overwrites `effects`, so a case sees only those of its last event; the state carries
  // over from step to step.
  for (const event of events) ({ model, effects } = visitReportStep(model, event));
  return { model, effects, overlay: overlayOf(model), pulling: pullingOf(model) };
}

describe('the report model', () => {
  // The last column is the overlay. A load on its way raises it, and without a merchant there is
  // none.
  it.each<[string, number | undefined, Partial<VisitReportModel>, VisitReportEffect[], boolean]>([
    [
      "opens loading today's day report under the overlay",
      1,
      { tiles: null, counts: null, date: '' },
      [load(1, 'D', 0)],
      true,
    ],
    [
      'asks nothing without a merchant, and shows the tiles at zero',
      undefined,
      { tiles: INITIAL_TILES, counts: null },
      [],
      false,
    ],
  ])('%s', (_case, sellerId, model, effects, overlay) => {
    // `toMatchObject` lets the model hold more fields than a case names, but arrays must match in
    // length, so `[]` means no effect at all.
    expect(play([], sellerId)).toMatchObject({ model, effects, overlay });
  });

  // A move while a load is out aborts that load first: `next` right after opening gives an abort
  // of ticket 1 and load 2. After an answer nothing is out, so only the load is asked. With two
  // moves after the first answer, tickets 2 and 3 have been given out, and the answer to 2 changes
  // nothing, whether it comes before or after that to 3. The figures used here always hold visits
  // per day, yet a day report expects `perDay` null: the model passes them on for a week, not for
  // a day.
  it.each<[string, VisitReportEvent[], Partial<VisitReportModel>, VisitReportEffect[], boolean]>([
    [
      'the answer draws the period, the time and the figures, and lowers the overlay',
      [report(1, 3)],
      {
        date: 'Dec 23 2026',
        updatedAt: '10:05',
        counts: figures(3),
        tiles: figures(3),
        seller: SELLER,
        failure: null,
        perDay: null,
      },
      [],
      false,
    ],
    [
      'an arrow moves one period, aborting the load out',
      [next],
      { period: { viewType: 'D', dateModifier: 1 } },
      [{ type: 'abort', ticket: 1 }, load(2, 'D', 1)],
      true,
    ],
    [
      'arrows add up, from the period shown',
      [report(1, 3), prev, report(2, 1), prev],
      { period: { viewType: 'D', dateModifier: -2 } },
      [load(3, 'D', -2)],
      true,
    ],
    [
      'a new kind of period starts again at the current one',
      [report(1, 3), next, report(2, 1), week],
      { period: { viewType: 'W', dateModifier: 0 } },
      [load(3, 'W', 0)],
      true,
    ],
    [
      'a week or a month draws its visits per day',
      [week, report(2, 4, 'Dec 21 - 27 2026')],
      { perDay: figures(4).perDay, date: 'Dec 21 - 27 2026' },
      [],
      false,
    ],
    [
      'only the latest answer counts, and the overlay stays until it is in',
      [report(1, 3), next, next, report(2, 5)],
      { counts: figures(3), out: { ticket: 3, viewType: 'D', pulled: false } },
      [],
      true,
    ],
    [
      'an older answer after the latest changes nothing',
      [report(1, 3), next, next, report(3, 1, 'Dec 25 2026'), report(2, 5, 'Dec 24 2026')],
      { counts: figures(1), date: 'Dec 25 2026' },
      [],
      false,
    ],
    [
      'a failure keeps the figures shown and says why',
      [report(1, 3), next, lost(2)],
      {
        failure: 'NO_RESPONSE_FROM_SERVER',
        counts: figures(3),
        date: 'Dec 23 2026',
        updatedAt: '10:05',
      },
      [],
      false,
    ],
    [
      'a failed first load draws nothing',
      [lost(1)],
      { failure: 'NO_RESPONSE_FROM_SERVER', counts: null, tiles: null, updatedAt: null },
      [],
      false,
    ],
    [
      'Retry asks the failed period again',
      [report(1, 3), next, lost(2), { type: 'retried' }],
      { failure: 'NO_RESPONSE_FROM_SERVER', period: { viewType: 'D', dateModifier: 1 } },
      [load(3, 'D', 1)],
      true,
    ],
    [
      'the next good answer clears the failure',
      [lost(1), { type: 'retried' }, report(2, 0)],
      { failure: null, counts: figures(0) },
      [],
      false,
    ],
    [
      'a merchant the backend does not know draws its tiles at zero and nothing else',
      [loaded(1, { seller: {} })],
      { seller: null, date: '', counts: null, tiles: INITIAL_TILES, updatedAt: null },
      [],
      false,
    ],
    [
      'an answer that is not a list drops the counts and keeps the tiles',
      [
        report(1, 3),
        next,
        loaded(2, { seller: SELLER, report: { date: 'Dec 24 2026', figures: null } }, '10:06'),
      ],
      { counts: null, tiles: figures(3), perDay: null, date: 'Dec 24 2026', updatedAt: '10:06' },
      [],
      false,
    ],
  ])('%s', (_case, events, model, effects, overlay) => {
    expect(play(events, 1)).toMatchObject({ model, effects, overlay });
  });

  // The two booleans are the pull's sign, then the overlay. A pull raises both; a newer load
  // aborts it, lowers the pull's sign and keeps the overlay up.
  it.each<[string, VisitReportEvent[], VisitReportEffect[], boolean, boolean]>([
    [
      'a pull asks the same period again, with its own sign',
      [report(1, 3), { type: 'refreshed' }],
      [load(2, 'D', 0)],
      true,
      true,
    ],
    [
      'its answer lowers both signs',
      [report(1, 3), { type: 'refreshed' }, report(2, 3)],
      [],
      false,
      false,
    ],
    [
      'a newer load replaces the pull, and its sign goes',
      [report(1, 3), { type: 'refreshed' }, next],
      [{ type: 'abort', ticket: 2 }, load(3, 'D', 1)],
      false,
      true,
    ],
  ])('%s', (_case, events, effects, pulling, overlay) => {
    expect(play(events, 1)).toMatchObject({ effects, pulling, overlay });
  });

  // The arrow sets the modifier to 1 and the week tab puts it back to 0, so the period still
  // follows the controls. `out` being null shows that no load is left waiting, and so neither sign
  // is raised, not even by the pull.
  it('without a merchant the arrows and the tabs move the period but ask nothing', () => {
    expect(play([next, week, { type: 'refreshed' }], undefined)).toMatchObject({
      model: { period: { viewType: 'W', dateModifier: 0 }, out: null },
      effects: [],
      overlay: false,
      pulling: false,
    });
  });
});
