/*
 * Checks when typing in the search field turns into requests. Fake timers replace the clock, so a
 * test types, moves time on by exact amounts and compares the whole `criteria` record, where a
 * surplus request shows as well as a lacking one. The record starts with the empty text of the
 * first load.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { HOST } from '../../../../services/request';
import { renderVisitsList } from '../../../../../test/screens/visits/VisitsList/renderVisitsList';

/** `criteria` of every `/visits` request, in the order sent. */
let criteria: (string | null)[] = [];

const server = setupServer(
  mock.get(`${HOST}/visits`, ({ request }) => {
    // An absent parameter is recorded as `null`, so it cannot pass for the empty text of a cleared
    // search.
    criteria.push(new URL(request.url).searchParams.get('criteria'));
    return HttpResponse.json([]);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  server.resetHandlers();
  criteria = [];
});
afterAll(() => server.close());

const searchField = () => screen.getByPlaceholderText('Name, license plate, vehicle year or color');

async function renderLoaded() {
  renderVisitsList();
  await waitFor(() => expect(criteria).toEqual(['']));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  // user-event waits between keystrokes; with the clock faked, it has to move the time on itself
  // or typing would hang.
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

      // 499 ms of silence send nothing; one more reaches the 500 of `SEARCH_DELAY_MS`.
      await act(async () => jest.advanceTimersByTime(499));
      expect(criteria).toEqual(['']);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(criteria).toEqual(['', sent]));

      await act(async () => jest.advanceTimersByTime(2000));
      expect(criteria).toEqual(['', sent]);
    },
  );

  it('a pause between keystrokes restarts the wait', async () => {
    const user = await renderLoaded();
    await user.type(searchField(), 'an');
    await act(async () => jest.advanceTimersByTime(400));
    await user.type(searchField(), 'a');
    // 800 ms have passed since "an" but only 400 since the last "a", so nothing is sent yet.
    // Another 100 complete the wait, and the whole "ana" goes out.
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

    // Well past the 500 ms delay, a search still pending would have added "ana" as a third entry.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(criteria).toEqual(['', '']);
  });

  it('deleting the last letter reloads at once', async () => {
    const user = await renderLoaded();
    await user.type(searchField(), 'a');
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(criteria).toEqual(['', 'a']));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());

    await user.clear(searchField());
    await waitFor(() => expect(criteria).toEqual(['', 'a', '']));
  });

  it('leaving the screen cancels a pending search', async () => {
    const user = await renderLoaded();
    await user.type(searchField(), 'ana');
    // Unmounted while "ana" is still waiting; a timer left running would send it within the next
    // second.
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(criteria).toEqual(['']);
  });
});
