/**
 * How the access list copes with a day of 2,000 visits: time to first draw, rows mounted, and the
 * cost of jumping far down the list, against a plain scroll view that draws every row.
 *
 * Runs in Jest's React Native environment (the rows need it), outside the test suite, from
 * `npm run bench`.
 *
 * Figures are from the test renderer on this machine, not a phone: compare them with each other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { ScrollView } from 'react-native';

import { reportRow } from './rows';

import { VisitRows } from '../src/screens/visits/VisitsList/VisitRows';
import { ROW_HEIGHT, VisitRow } from '../src/screens/visits/VisitsList/VisitRow';
import { toVisitSummaries } from '../src/screens/visits/VisitsList/visitSummary';

const COUNT = 2000;
const SCREEN_HEIGHT = 700;
const STATUSES = ['checkin', 'show', 'upcoming', 'checkout'];

const visits = toVisitSummaries(
  Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    guest: { firstName: `guest${i}`, lastName: 'Bench' },
    channel: 'velto-guest',
    status: { acronym: STATUSES[i % STATUSES.length] },
    ...(i % 2 === 0
      ? {
          vehicleType: 'car',
          vehicleMake: 'Kia',
          vehicleModel: 'Rio',
          vehicleYear: 2020,
          vehicleColor: 'Blue',
          vehiclePlate: `A${i}`,
        }
      : { vehicleType: 'motorbike' }),
  })),
);
const noop = () => {};

function timed(label: string, work: () => void): number {
  const start = performance.now();
  work();
  const ms = performance.now() - start;
  process.stdout.write(`${label.padEnd(46)} ${ms.toFixed(1).padStart(8)} ms\n`);
  return ms;
}

const mountedRows = () => screen.queryAllByRole('button').length;

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('visit-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: COUNT * ROW_HEIGHT },
      layoutMeasurement: { width: 400, height: SCREEN_HEIGHT },
    },
  });
}

const READY = { kind: 'ready' } as const;

it(`access list with ${COUNT} visits`, () => {
  process.stdout.write(`\n${COUNT} visits, rows of ${ROW_HEIGHT} points\n`);

  // Loads and compiles every module once, so the first figure is not the warm-up.
  render(
    <VisitRows
      items={visits.slice(0, 20)}
      state={READY}
      onRetry={noop}
      onPressItem={noop}
      refreshing={false}
      onRefresh={noop}
    />,
  );
  screen.unmount();

  const virtualized = timed('virtualized list: first draw', () => {
    render(
      <VisitRows
        items={visits}
        state={READY}
        onRetry={noop}
        onPressItem={noop}
        refreshing={false}
        onRefresh={noop}
      />,
    );
  });
  // What the platform reports once the list is on screen.
  fireEvent(screen.getByTestId('visit-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN_HEIGHT } },
  });
  fireEvent(screen.getByTestId('visit-list'), 'contentSizeChange', 400, COUNT * ROW_HEIGHT);
  process.stdout.write(`  rows mounted after first draw: ${mountedRows()}\n`);

  const jumps = [COUNT * 0.25, COUNT * 0.5, COUNT * 0.99].map((row) => Math.floor(row));
  for (const row of jumps) {
    timed(`virtualized list: jump to row ${row}`, () => {
      act(() => scrollTo(row * ROW_HEIGHT));
      act(() => jest.runOnlyPendingTimers());
    });
  }
  const last = jumps[jumps.length - 1]!;
  process.stdout.write(
    `  rows mounted after the jumps: ${mountedRows()}; row ${last} shown: ${
      screen.queryByText(`guest${last} Bench`) !== null
    }\n`,
  );
  screen.unmount();

  const plain = timed('plain scroll view drawing every row', () => {
    render(
      <ScrollView>
        {visits.map((visit) => (
          <VisitRow key={String(visit.id)} row={visit} onPress={noop} />
        ))}
      </ScrollView>,
    );
  });
  screen.unmount();

  reportRow({
    name: `access list first draw vs a plain scroll view (${COUNT} visits)`,
    ratio: virtualized / plain,
    goal: null,
    detail: `${virtualized.toFixed(0)} ms vs ${plain.toFixed(0)} ms`,
  });
});

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
