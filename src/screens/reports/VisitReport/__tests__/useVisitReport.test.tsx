import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { deferred, type Deferred } from '../../../../../test/deferred';

import { HOST } from '@/services/request';
import type { SessionUser } from '@/session';
import type { SlicePace } from '../figures';
import { useVisitReport } from '../useVisitReport';

/** The answers to the report's requests, in the order asked. */
let answers: unknown[][] = [];
const server = setupServer(
  mock.get(`${HOST}/sellers/:id`, () => HttpResponse.json({ id: 1, name: 'Marea Beach Club' })),
  mock.get(`${HOST}/reports/visits`, () => HttpResponse.json(answers.shift() ?? [])),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  answers = [];
});
afterAll(() => server.close());

const user: SessionUser = { token: 't', username: 'door@solmara.test', id: 2, sellers: [1] };
const upcoming = (count: number) =>
  Array.from({ length: count }, () => ({ status: { name: 'upcoming' }, adults: 1 }));

/**
 * Slices of one visit each (the clock moves a millisecond per look), the page's turns held until
 * the test lets them go.
 */
function heldPace() {
  const turns: Deferred<void>[] = [];
  let clock = 0;
  const pace: SlicePace = {
    sliceMs: 1,
    step: 1,
    now: () => (clock += 1),
    yieldToPage: () => {
      const turn = deferred();
      turns.push(turn);
      return turn.promise;
    },
  };
  /** Lets every turn asked so far go, and waits for what follows. */
  const release = () =>
    act(async () => {
      for (const turn of turns) turn.resolve();
    });
  return { pace, turns, release };
}

describe('useVisitReport in slices', () => {
  it('keeps the overlay until the last slice, then shows the figures', async () => {
    answers = [upcoming(3)];
    const { pace, turns, release } = heldPace();
    const { result } = renderHook(() => useVisitReport(user, pace));

    await waitFor(() => expect(turns).toHaveLength(1));
    expect(result.current.loading).toBe(true);
    await release();
    await waitFor(() => expect(turns).toHaveLength(2));
    await release();
    await waitFor(() => expect(turns).toHaveLength(3));
    expect(result.current.loading).toBe(true);
    expect(result.current.counts).toBeNull();

    await release();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.counts).toMatchObject({ total: 3, expected: 3 });
    expect(turns).toHaveLength(3);
  });

  it('stops a computation that a newer load supersedes and never applies it', async () => {
    answers = [upcoming(3), upcoming(1)];
    const { pace, turns, release } = heldPace();
    const { result } = renderHook(() => useVisitReport(user, pace));
    await waitFor(() => expect(turns).toHaveLength(1));
    await release();
    // The older run is between its first and second slices when the newer load starts.
    await waitFor(() => expect(turns).toHaveLength(2));

    act(() => result.current.next());
    await waitFor(() => expect(turns).toHaveLength(3));
    expect(result.current.loading).toBe(true);
    // Both runs' turns go: the older stops, the newer reads its one visit.
    await release();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.counts).toMatchObject({ total: 1, expected: 1 });
    expect(turns).toHaveLength(3);

    // Nothing of the older run comes later.
    await release();
    expect(result.current.counts).toMatchObject({ total: 1, expected: 1 });
    expect(turns).toHaveLength(3);
  });

  it('stops the computation when the screen is left', async () => {
    answers = [upcoming(3)];
    const { pace, turns, release } = heldPace();
    const { unmount } = renderHook(() => useVisitReport(user, pace));
    await waitFor(() => expect(turns).toHaveLength(1));
    unmount();
    await release();
    expect(turns).toHaveLength(1);
  });
});
