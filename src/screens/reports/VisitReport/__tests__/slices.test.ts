import { deferred, type Deferred } from '../../../../../test/deferred';

import { computeFigures, computeFiguresInSlices, type SlicePace } from '../figures';

const STEP = 4;
const MONTH = { from: '2026-12-01', to: '2026-12-31' };

/**
 * A pace whose clock moves one millisecond per look and whose slices last one, so each slice is
 * exactly `STEP` visits; the page's turns are settled by the test (or at once, with `instant`).
 */
function testPace(instant = true) {
  const turns: Deferred<void>[] = [];
  const pace: SlicePace = {
    sliceMs: 1,
    step: STEP,
    now: (() => {
      let clock = 0;
      return () => (clock += 1);
    })(),
    yieldToPage: () => {
      const turn = deferred();
      turns.push(turn);
      if (instant) turn.resolve();
      return turn.promise;
    },
  };
  return { pace, turns };
}

/** Lets the run go on until it asks for its `count`th turn of the page (a few microtasks). */
async function waitForTurns(turns: readonly unknown[], count: number): Promise<void> {
  for (let tick = 0; tick < 50 && turns.length < count; tick += 1) await Promise.resolve();
  expect(turns).toHaveLength(count);
}

const statuses = ['upcoming', 'checkin', 'cancelled', 'checkout', 'show', 'noshow'];
const types = ['CC', 'COUPON', 'CASH'];

/** A varied visit: every status, used and unused tickets, amounts as numbers and as texts. */
const visit = (i: number) => ({
  status: { name: statuses[i % statuses.length] },
  checkIn: new Date(2026, 11, 1 + (i % 31), 10).toISOString(),
  adults: i % 2 ? i % 5 : `${i % 3}`,
  visitGuests: [
    {
      tickets: [
        { status: { acronym: 'ticket_status_used' }, setting: { price: i % 2 ? '25.50' : 0.1 } },
        { status: { acronym: i % 3 ? 'ticket_status_unused' : 'ticket_status_used' } },
      ],
    },
    { tickets: [] },
  ],
  payments: [
    { paidAmount: i % 4 ? 45 : '0.2', paymentType: { acronym: types[i % types.length] } },
    { paidAmount: '1.005', paymentType: { acronym: 'CC' } },
  ],
});
const visits = (count: number) => Array.from({ length: count }, (_, i) => visit(i));

describe('computeFiguresInSlices', () => {
  it.each<[string, unknown, number]>([
    ['no visits', [], 0],
    ['one visit', visits(1), 1],
    ['one visit short of a slice', visits(STEP - 1), 1],
    ['exactly one slice', visits(STEP), 1],
    ['one visit past a slice', visits(STEP + 1), 2],
    ['several slices and a part', visits(5 * STEP + 2), 6],
    ['odd records among the visits', [null, 'visit', ...visits(STEP), 7, []], 2],
    ['an answer that is not a list', { visits: [] }, 0],
  ])(
    '%s: the figures of the one pass, the page having a turn before each slice',
    async (_case, answer, turns) => {
      const { pace, turns: taken } = testPace();
      const sliced = await computeFiguresInSlices(answer, MONTH, () => false, pace);
      expect(sliced).toEqual({ stopped: false, figures: computeFigures(answer, MONTH) });
      expect(taken).toHaveLength(turns);
    },
  );

  it('reads as many visits as fit in the time of a slice', async () => {
    // A clock that moves 1 ms per look, slices of 3 ms: three steps per slice.
    const { pace, turns } = testPace();
    const answer = visits(7 * STEP);
    const sliced = await computeFiguresInSlices(answer, MONTH, () => false, {
      ...pace,
      sliceMs: 3,
    });
    expect(sliced).toEqual({ stopped: false, figures: computeFigures(answer, MONTH) });
    expect(turns).toHaveLength(3);
  });

  it('stops once superseded: reads no further visit and gives no figures', async () => {
    const { pace, turns } = testPace(false);
    let reads = 0;
    const answer = visits(3 * STEP).map(({ status, ...record }) =>
      Object.defineProperty(record, 'status', {
        get: () => {
          reads += 1;
          return status;
        },
      }),
    );
    let superseded = false;
    const run = computeFiguresInSlices(answer, MONTH, () => superseded, pace);
    // Nothing read before the page's first turn.
    expect(reads).toBe(0);
    turns[0]!.resolve();
    await waitForTurns(turns, 2);
    expect(reads).toBe(STEP);

    superseded = true;
    turns[1]!.resolve();
    await expect(run).resolves.toEqual({ stopped: true });
    expect(reads).toBe(STEP);
    expect(turns).toHaveLength(2);
  });
});
