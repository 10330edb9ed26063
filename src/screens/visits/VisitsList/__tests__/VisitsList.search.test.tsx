/*
 * Checks when typing in the search field sends a request, and which answer wins when two searches
 * overlap. The mock server logs the criteria and abort signal of the list requests, and the tests
 * compare the whole log, so an extra request fails them as well as a missing one. Time is faked,
 * and tests move it forward by hand to either side of the 500 ms wait. With holding set, answers
 * stay pending in held until a test resolves them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { deferred, type Deferred } from '../../../../../test/deferred';

import { HOST } from '@/services/request';
import { renderVisitsList } from '../../../../../test/screens/visits/VisitsList/renderVisitsList';

/** `criteria` of every `/visits` request, in the order sent, and each one's abort signal. */
let criteria: (string | null)[] = [];
let signals: AbortSignal[] = [];
/** Answers a test holds back, in the order of the requests; others answer at once. */
let held: Deferred<Response>[] = [];
/**
 * Stays off during the first load, which renderLoaded waits for; a test turns it on afterwards.
 */
let holding = false;

const server = setupServer(
  mock.get(`${HOST}/visits`, ({ request }) => {
    // Logged before the answer is chosen, so a request that is held back is already counted.
    criteria.push(new URL(request.url).searchParams.get('criteria'));
    signals.push(request.signal);
    if (!holding) return HttpResponse.json([]);
    const answer = deferred<Response>();
    held.push(answer);
    return answer.promise;
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Set before the render, so the timers the list starts run on the faked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  server.resetHandlers();
  criteria = [];
  signals = [];
  held = [];
  holding = false;
});
afterAll(() => server.close());

const searchField = () => screen.getByPlaceholderText('Name, license plate, vehicle year or color');

async function renderLoaded() {
  renderVisitsList();
  // The first load sends empty criteria, which is why the logs below start with an empty string.
  await waitFor(() => expect(criteria).toEqual(['']));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  // The simulated user's own delays are served from the faked clock too.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

describe('VisitsList search', () => {
  it.each([
    ['ana', 'ana'],
    // Spaces at both ends are not sent.
    ['  ana  ', 'ana'],
  ])(
    'typing %p quickly sends one request with %p, 500 ms after the last keystroke',
    async (typed, sent) => {
      const user = await renderLoaded();
      await user.type(searchField(), typed);
      expect(criteria).toEqual(['']);

      // 499 ms is still too early and one more completes the 500. The early check is a plain
      // expect, because waitFor moves the faked clock while it polls.
      await act(async () => jest.advanceTimersByTime(499));
      expect(criteria).toEqual(['']);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(criteria).toEqual(['', sent]));

      // Four times the wait passes without a second request for the same text.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(criteria).toEqual(['', sent]);
    },
  );

  it('a pause between keystrokes restarts the wait', async () => {
    const user = await renderLoaded();
    await user.type(searchField(), 'an');
    await act(async () => jest.advanceTimersByTime(400));
    await user.type(searchField(), 'a');
    // 800 ms have now passed since "an" but 400 since the last letter, so nothing is sent; the
    // next 100 bring that to 500.
    await act(async () => jest.advanceTimersByTime(400));
    expect(criteria).toEqual(['']);
    await act(async () => jest.advanceTimersByTime(100));
    await waitFor(() => expect(criteria).toEqual(['', 'ana']));
  });

  it('the clear button reloads at once with empty criteria and drops the pending search', async () => {
    const user = await renderLoaded();
    await user.type(searchField(), 'ana');
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(criteria).toEqual(['', '']));

    // Twice the wait goes by, so a search for "ana" left pending would have been sent by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(criteria).toEqual(['', '']);
  });

  it('deleting the last letter reloads at once', async () => {
    const user = await renderLoaded();
    await user.type(searchField(), 'a');
    // The search for "a" is sent and answered first, so the empty criteria that follow come from
    // the deletion.
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(criteria).toEqual(['', 'a']));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());

    await user.clear(searchField());
    await waitFor(() => expect(criteria).toEqual(['', 'a', '']));
  });

  it('a newer search aborts the request of the older one, whose answer is never applied', async () => {
    const user = await renderLoaded();
    // From here answers are held, so held[0] belongs to "ana" and held[1] to "anal", while signals
    // also has the first load in front.
    holding = true;
    await user.type(searchField(), 'ana');
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(held).toHaveLength(1));
    // The keyboard still types into the focused field while the overlay stands.
    fireEvent.changeText(searchField(), 'anal');
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(criteria).toEqual(['', 'ana', 'anal']);
    // Of the first load, "ana" and "anal", just the middle request is aborted.
    expect(signals.map((signal) => signal.aborted)).toEqual([false, true, false]);

    const guest = (firstName: string) => ({
      id: 1,
      guest: { firstName, lastName: 'Test' },
      status: { acronym: 'checkin' },
    });
    // The answers are released in reverse order: the newer is shown first, and then the older one
    // must not replace it.
    await act(async () => held[1]!.resolve(HttpResponse.json([guest('Newer')])));
    expect(await screen.findByText('Newer Test')).toBeOnTheScreen();
    // Had the aborted request's answer come, it would land on nothing; the abort is no failure.
    await act(async () => held[0]!.resolve(HttpResponse.json([guest('Older')])));
    expect(screen.queryByText('Older Test')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('list-notice')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  it('leaving the screen cancels a pending search', async () => {
    const user = await renderLoaded();
    await user.type(searchField(), 'ana');
    // Unmounting before the 500 ms are over must stop the timer, or the wait below would add "ana"
    // to the log.
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(criteria).toEqual(['']);
  });
});
