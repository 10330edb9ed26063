/**
 * What the visit report's figures cost: one pass over a month of 100,000 synthetic visits, each
 * shaped like a demo visit (3 persons with 2 tickets each, 2 payments, statuses mixed; see
 * `syntheticMonth.ts`), parsed from JSON as an answer would be. Compared, in the same run, with a walk that reads every member the
 * figures read and does nothing else (reading the answer is the floor of any such pass), and with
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

/** Reads what the figures read, with no decisions and no sums of its own beyond a checksum. */
function readMembers(visits: readonly unknown[]): number {
  let touched = 0;
  for (const visit of visits as BenchVisit[]) {
    if (visit.status?.name) touched += 1;
    if (visit.checkIn) touched += 1;
    if (visit.adults) touched += 1;
    for (const person of visit.visitGuests ?? []) {
      for (const ticket of person.tickets ?? []) {
        if (ticket.status?.acronym) touched += 1;
        if (ticket.setting?.price) touched += 1;
      }
    }
    for (const payment of visit.payments ?? []) {
      if (payment.paidAmount) touched += 1;
      if (payment.paymentType?.acronym) touched += 1;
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

// Everything in turns (the figures and the walk over the 100,000, then the figures over each of
// the ten sets of 10,000), so a slow moment of the machine (a collection, another process) weighs
// on every figure alike.
const ROUNDS = 15;
const largeTimes: number[] = [];
const walkTimes: number[] = [];
const smallTimes: number[] = [];
for (let i = 0; i < 3; i += 1) {
  computeFigures(large, PERIOD);
  readMembers(large);
  computeFigures(smallSets[i]!, PERIOD);
}
for (let round = 0; round < ROUNDS; round += 1) {
  largeTimes.push(once(() => computeFigures(large, PERIOD)));
  walkTimes.push(once(() => readMembers(large)));
  for (const set of smallSets) smallTimes.push(once(() => computeFigures(set, PERIOD)));
}
const figures = median(largeTimes);
const walk = median(walkTimes);
const smallMedian = median(smallTimes);

const ms = (value: number) => `${value.toFixed(2)} ms`;
reportRow({
  name: 'report figures vs the members walk (100,000)',
  ratio: figures / walk,
  goal: { max: 1.5 },
  detail: `${ms(figures)} vs ${ms(walk)}`,
});
reportRow({
  name: 'report figures: 100,000 vs 10,000 visits (in turns)',
  ratio: figures / smallMedian,
  goal: { near: 10, tolerance: 3 },
  detail: `${ms(figures)} vs ${ms(smallMedian)} (medians of ${ROUNDS} and ${ROUNDS * 10})`,
});
if (sink === 0) process.stdout.write('(nothing computed)\n');
