/**
 * What the visit report's figures cost: one pass over a month of 100,000 synthetic visits, each
 * shaped like a demo visit (3 persons with 2 tickets each, 2 payments, statuses mixed; see
 * `syntheticMonth.ts`), parsed from JSON as an answer would be. Compared, in the same run, with a
 * walk that reads every member the figures read, each value as far as any use of it must, and
 * does nothing else (reading the answer is the floor of any such pass), and with
 * itself over 10,000 visits, timed in turns with the 100,000 (the pass should be linear).
 *
 * A plain script (no React Native environment needed): `npm run bench -- figures`.
 */
import { performance } from 'node:perf_hooks';

import { median, reportRow } from './rows';
import { monthAnswer } from './syntheticMonth';

import { computeFigures } from '../src/screens/reports/VisitReport/figures';

const PERIOD = { from: '2026-12-01', to: '2026-12-31' };

/** As the network delivers them: fresh objects, laid out by the JSON parser. */
function syntheticVisits(count: number): unknown[] {
  return JSON.parse(monthAnswer(count, 2026, 11)) as unknown[];
}

interface BenchVisit {
  adults?: unknown;
  status?: { name?: unknown };
  checkIn?: unknown;
  visitGuests?: { tickets?: { status?: { acronym?: unknown }; setting?: { price?: unknown } }[] }[];
  payments?: { paidAmount?: unknown; paymentType?: { acronym?: unknown } }[];
}

/**
 * A value read as any use of it must read it: a text's length (its header, where a comparison or
 * a reading of its digits starts; a truth test of a text only compares it with the empty one,
 * without loading it), a number as itself.
 */
function valueRead(value: unknown): number {
  return typeof value === 'string' ? value.length : value ? 1 : 0;
}

/** Reads what the figures read, with no decisions and no sums of its own beyond a checksum. */
function readMembers(visits: readonly unknown[]): number {
  let touched = 0;
  for (const visit of visits as BenchVisit[]) {
    touched += valueRead(visit.status?.name);
    touched += valueRead(visit.checkIn);
    touched += valueRead(visit.adults);
    for (const person of visit.visitGuests ?? []) {
      for (const ticket of person.tickets ?? []) {
        touched += valueRead(ticket.status?.acronym);
        touched += valueRead(ticket.setting?.price);
      }
    }
    for (const payment of visit.payments ?? []) {
      touched += valueRead(payment.paidAmount);
      touched += valueRead(payment.paymentType?.acronym);
    }
  }
  return touched;
}

let sink = 0;

/** Milliseconds of one call. */
function once(work: () => unknown): number {
  const start = performance.now();
  const value = work();
  const took = performance.now() - start;
  sink += typeof value === 'number' ? value : 1;
  return took;
}

const large = syntheticVisits(100_000);
// Ten separate sets of 10,000, visited in turn: each is out of the cache again when its turn
// comes, as the 100,000 are, so the two sizes are compared on equal terms.
const smallSets = Array.from({ length: 10 }, () => syntheticVisits(10_000));

// Everything in turns (the figures and the walk over the 100,000, back to back, then the figures
// over each of the ten sets of 10,000), so a slow moment of the machine weighs on every figure
// alike. Which of the figures and the walk goes first alternates from round to round, and the
// row's ratio is the median of each round's own ratio: a round compares two passes a few
// milliseconds apart, so the load of a shared machine, which drifts over a run, cancels out.
const ROUNDS = 31;
const WARM_UP = 3;
const largeTimes: number[] = [];
const walkTimes: number[] = [];
const ratios: number[] = [];
const smallTimes: number[] = [];
for (let i = 0; i < WARM_UP; i += 1) {
  computeFigures(large, PERIOD);
  readMembers(large);
  computeFigures(smallSets[i]!, PERIOD);
}
for (let round = 0; round < ROUNDS; round += 1) {
  let figuresTook: number;
  let walkTook: number;
  if (round % 2 === 0) {
    figuresTook = once(() => computeFigures(large, PERIOD));
    walkTook = once(() => readMembers(large));
  } else {
    walkTook = once(() => readMembers(large));
    figuresTook = once(() => computeFigures(large, PERIOD));
  }
  largeTimes.push(figuresTook);
  walkTimes.push(walkTook);
  ratios.push(figuresTook / walkTook);
  for (const set of smallSets) smallTimes.push(once(() => computeFigures(set, PERIOD)));
}
const figures = median(largeTimes);
const walk = median(walkTimes);
const smallMedian = median(smallTimes);

const ms = (value: number) => `${value.toFixed(2)} ms`;
reportRow({
  name: 'report figures vs the members walk (100,000)',
  ratio: median(ratios),
  goal: { max: 1.5 },
  detail: `${ms(figures)} vs ${ms(walk)} (medians of ${ROUNDS}; the ratio is the median of each round's)`,
});
reportRow({
  name: 'report figures: 100,000 vs 10,000 visits (in turns)',
  ratio: figures / smallMedian,
  goal: { near: 10, tolerance: 3 },
  detail: `${ms(figures)} vs ${ms(smallMedian)} (medians of ${ROUNDS} and ${ROUNDS * 10})`,
});
if (sink === 0) process.stdout.write('(nothing computed)\n');
