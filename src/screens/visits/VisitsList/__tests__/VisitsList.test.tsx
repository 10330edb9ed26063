/*
 * Renders the visits list screen against a mocked `/visits` endpoint and checks what it sends,
 * what it draws and how it treats slow, failed and overlapping loads. The handler records each
 * query in `requests` and takes its reply from the front of `answers`, so a test queues a reply
 * before the action that sends the request, then reads `requests` by position, where 0 is the
 * first load. Both arrays are shared by all the tests and emptied after each one. Overlaps are
 * staged with replies held open until the test releases them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { RefreshControl } from 'react-native';

import { deferred } from '../../../../../test/deferred';

import { HOST } from '@/services/request';
import { renderVisitsList } from '../../../../../test/screens/visits/VisitsList/renderVisitsList';

/**
 * A function, so that the response is built when its request arrives; returning a promise keeps
 * that request open.
 */
type Answer = () => Response | Promise<Response>;

/** Queries of every `/visits` request, in the order sent. */
let requests: URLSearchParams[] = [];
/** How the next requests are answered; a test may queue answers of its own. */
let answers: Answer[] = [];
const defaultAnswer: Answer = () => HttpResponse.json([]);

const server = setupServer(
  mock.get(`${HOST}/visits`, ({ request }) => {
    // Recorded before the reply is chosen, so a request counts as sent while its answer is still
    // held back.
    requests.push(new URL(request.url).searchParams);
    // Replies go out in the order requests arrive, one each; an empty queue gives undefined and
    // falls back to the empty list.
    return (answers.shift() ?? defaultAnswer)();
  }),
);

// A request to any other address is an error here, so a wrong URL fails instead of reaching a real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  requests = [];
  // A reply left in the queue would otherwise answer the next test's first load.
  answers = [];
});
afterAll(() => server.close());

/**
 * The mock does no filtering: the status is 'checkin' by default whichever tab asked, and the rows
 * drawn depend only on the queued reply.
 */
const visit = (id: number, firstName: string, extra: object = {}) => ({
  id,
  guest: { firstName, lastName: 'Test' },
  status: { acronym: 'checkin' },
  ...extra,
});

/**
 * A reply that the test lets go by hand. The request is recorded at once but stays pending until
 * `release` builds the JSON response and resolves the promise, which works once per deferred
 * answer.
 */
function deferredAnswer() {
  const pending = deferred<Response>();
  const answer: Answer = () => pending.promise;
  return { answer, release: (body: object[]) => pending.resolve(HttpResponse.json(body)) };
}

/**
 * Written out instead of read from `STATUSES_BY_FILTER`, so a changed code or order there fails
 * the tests; `toEqual` compares the order too.
 */
const ALL = ['show', 'checkin', 'upcoming', 'checkout'];

/**
 * Leaves the screen with its first load finished, so the next request a test causes is
 * `requests[1]`. The request is awaited before the overlay, so that a missing overlay means the
 * load has ended and not that it has yet to begin.
 */
async function renderLoaded() {
  const view = renderVisitsList();
  await waitFor(() => expect(requests).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  return view;
}

describe('VisitsList', () => {
  it('loads the day once when shown, under the overlay, with every listed status', async () => {
    answers.push(() => HttpResponse.json([visit(1, 'Ana'), visit(2, 'Luis')]));
    // Taken before rendering, as a lower bound for the date sent, without faking the clock.
    const before = Date.now();
    renderVisitsList();
    // Read without waiting: the overlay has to be up as soon as the screen is rendered.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    expect(await screen.findByText('Ana Test')).toBeOnTheScreen();
    expect(screen.getByText('Luis Test')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();

    expect(requests).toHaveLength(1);
    const query = requests[0]!;
    // `status` is repeated once per value, so four statuses make seven keys in all.
    expect([...query.keys()]).toEqual([
      'criteria',
      'date',
      'useTokenUserId',
      ...ALL.map(() => 'status'),
    ]);
    expect(query.get('criteria')).toBe('');
    expect(query.get('useTokenUserId')).toBe('false');
    expect(query.getAll('status')).toEqual(ALL);
    // The current instant, as an ISO text in UTC with milliseconds.
    expect(query.get('date')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(query.get('date')!)).toBeGreaterThanOrEqual(before);
  });

  it('shows the magnifier text for an empty answer', async () => {
    await renderLoaded();
    expect(screen.getByText("Couldn't find any visits")).toBeOnTheScreen();
  });

  it('asks only for guests inside the community on the second tab, and for all again on the first', async () => {
    await renderLoaded();
    const user = userEvent.setup();

    await user.press(screen.getByRole('tab', { name: 'In Solmara' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    // This filter holds a single status instead of a list, and it goes out as one `status` key.
    expect(requests[1]!.getAll('status')).toEqual(['checkin']);

    await user.press(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(requests[2]!.getAll('status')).toEqual(ALL);
  });

  it('shows the overlay alone while the first load runs, never the empty state', async () => {
    const slow = deferredAnswer();
    answers.push(slow.answer);
    renderVisitsList();
    // Once the request is recorded its reply is still held, so the checks below surely run in the
    // middle of the load.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't find any visits")).not.toBeOnTheScreen();
    await act(async () => slow.release([]));
    expect(await screen.findByText("Couldn't find any visits")).toBeOnTheScreen();
  });

  const UNREADABLE = "The server's answer could not be read. Try again.";
  // The failures come from different places: no response, an error status, and a successful
  // response whose body is not a list of records. The 500 shows the app's own text and not the
  // server's 'boom', and one bad item is enough to refuse the whole list.
  it.each([
    [
      'offline',
      () => HttpResponse.error(),
      'Could not reach the server. Check your connection and try again.',
    ],
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'Unexpected Error'],
    // Before, items that are not records drew empty visit rows.
    ['items not records', () => HttpResponse.json([1, 2, 3]), UNREADABLE],
    ['a null among records', () => HttpResponse.json([{}, null, 7]), UNREADABLE],
  ])(
    'a first load that fails (%s) says so and offers Retry, not the empty day',
    async (_, failure, reason) => {
      answers.push(failure);
      renderVisitsList();
      expect(await screen.findByText("Couldn't load the visits")).toBeOnTheScreen();
      expect(screen.getByText(reason)).toBeOnTheScreen();
      expect(screen.queryByText("Couldn't find any visits")).not.toBeOnTheScreen();

      answers.push(() => HttpResponse.json([visit(1, 'Ana')]));
      await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Ana Test')).toBeOnTheScreen();
      // Exactly two: the failed load did not repeat itself, and Retry sent one request.
      expect(requests).toHaveLength(2);
      expect(screen.queryByText("Couldn't load the visits")).not.toBeOnTheScreen();
    },
  );

  // Before, a failed load left the rows of the previous filter standing as if they matched.
  it('a failed load after a tab switch keeps the earlier rows, dimmed, under a notice', async () => {
    answers.push(() => HttpResponse.json([visit(1, 'Ana')]));
    await renderLoaded();
    expect(screen.getByText('Ana Test')).toBeOnTheScreen();

    answers.push(() => HttpResponse.error());
    await userEvent.setup().press(screen.getByRole('tab', { name: 'In Solmara' }));
    expect(await screen.findByTestId('list-notice')).toHaveTextContent(
      /Couldn't search: showing the list as it was Could not reach the server/,
    );
    expect(screen.getByText('Ana Test')).toBeOnTheScreen();
    // Half opacity marks rows that were loaded for "All" while "In Solmara" is the chosen tab.
    expect(screen.getByTestId('visit-list')).toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByText("Couldn't load the visits")).not.toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();

    // Retry keeps the tab that was chosen.
    answers.push(() => HttpResponse.json([visit(2, 'Luis')]));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Luis Test')).toBeOnTheScreen();
    // Position 0 is the first load, 1 the failed tab load and 2 the Retry.
    expect(requests[2]!.getAll('status')).toEqual(['checkin']);
    expect(screen.queryByTestId('list-notice')).not.toBeOnTheScreen();
    expect(screen.getByTestId('visit-list')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('keeps the overlay while a later search is out, though an earlier load answered first', async () => {
    answers.push(() => HttpResponse.json([visit(1, 'Ana')]));
    const { navigation } = await renderLoaded();
    // Tapping the row is how the test gets hold of the reload: the list hands it to the detail
    // among the route params.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ana Test' }));
    const reload: () => void = navigation.push.mock.calls[0]![1].onVisitStatusChanged;

    const first = deferredAnswer();
    const late = deferredAnswer();
    // The order matters: the reload is sent first and takes `first`, the search follows and takes
    // `late`.
    answers.push(first.answer, late.answer);
    act(() => reload());
    await waitFor(() => expect(requests).toHaveLength(2));
    fireEvent.changeText(
      screen.getByPlaceholderText('Name, license plate, vehicle year or color'),
      'Luis',
    );
    // The search leaves only after the 500 ms pause in `SEARCH_DELAY_MS`, so the wait is longer
    // than the default of one second to leave room for a slow run.
    await waitFor(() => expect(requests).toHaveLength(3), { timeout: 2000 });

    // The reload is already superseded by the search, so its answer must not lower the overlay.
    await act(async () => first.release([visit(1, 'Ana')]));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(async () => late.release([visit(2, 'Luis')]));
    expect(await screen.findByText('Luis Test')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  it('applies only the answer of the latest request when an older one arrives later', async () => {
    answers.push(() => HttpResponse.json([visit(1, 'First')]));
    const { navigation } = await renderLoaded();
    await userEvent.setup().press(screen.getByRole('button', { name: 'First Test' }));
    const reload: () => void = navigation.push.mock.calls[0]![1].onVisitStatusChanged;

    // The overlay blocks the screen's own controls meanwhile, but reloads asked for by the
    // detail (or a search timer) can still overlap.
    const slow = deferredAnswer();
    answers.push(slow.answer, () => HttpResponse.json([visit(2, 'Newer')]));
    act(() => reload());
    // Waits until the first reload has taken the slow reply; otherwise the second could take it
    // from the queue.
    await waitFor(() => expect(requests).toHaveLength(2));
    act(() => reload());
    expect(await screen.findByText('Newer Test')).toBeOnTheScreen();

    // Released after the newer rows are drawn, so applying it would put the older row back.
    await act(async () => slow.release([visit(1, 'Older')]));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    expect(screen.queryByText('Older Test')).not.toBeOnTheScreen();
    expect(screen.getByText('Newer Test')).toBeOnTheScreen();
  });

  it('pull-to-refresh reloads and shows the pull indicator until the answer', async () => {
    const { UNSAFE_getByType } = await renderLoaded();
    const slow = deferredAnswer();
    answers.push(slow.answer);
    // Looked up anew at each call, because `refreshing` changes between renders.
    const pull = () => UNSAFE_getByType(RefreshControl);

    await act(async () => fireEvent(pull(), 'refresh'));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(pull().props.refreshing).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await act(async () => slow.release([visit(3, 'Eva')]));
    expect(await screen.findByText('Eva Test')).toBeOnTheScreen();
    expect(pull().props.refreshing).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  // `as const` keeps `how` as the two literal values, and the first column fills the test's title.
  it.each([
    ['a pull', 'pull'],
    ['a reload told by the detail', 'detail'],
  ] as const)('a failed %s keeps the rows and says so with Retry', async (_, how) => {
    answers.push(() => HttpResponse.json([visit(1, 'Ana')]));
    const { navigation, UNSAFE_getByType } = await renderLoaded();
    answers.push(() => HttpResponse.error());
    if (how === 'pull') {
      await act(async () => fireEvent(UNSAFE_getByType(RefreshControl), 'refresh'));
    } else {
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ana Test' }));
      await act(async () => navigation.push.mock.calls[0]![1].onVisitStatusChanged());
    }
    // Worded differently from a failed tab switch: these rows still belong to the current filter
    // and are only out of date.
    expect(await screen.findByTestId('list-notice')).toHaveTextContent(
      /Couldn't update the list\. Could not reach the server/,
    );
    expect(screen.getByText('Ana Test')).toBeOnTheScreen();
    // The pull indicator has to end on a failure as well as on an answer.
    expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();

    answers.push(() => HttpResponse.json([visit(2, 'Luis')]));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Luis Test')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-notice')).not.toBeOnTheScreen();
  });

  it('opens the detail of a tapped row with a reload that keeps the current filter', async () => {
    answers.push(() => HttpResponse.json([visit(7, 'Ana')]));
    const { navigation } = await renderLoaded();
    const user = userEvent.setup();

    // The same visit is sent for the second tab, so that its row is still there to tap.
    answers.push(() => HttpResponse.json([visit(7, 'Ana')]));
    await user.press(screen.getByRole('tab', { name: 'In Solmara' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    await user.press(screen.getByRole('button', { name: 'Ana Test' }));

    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.push.mock.calls[0]!;
    expect(route).toBe('CheckIn');
    expect(params).toMatchObject({ visit: { id: 7 }, qrCode: undefined });
    // Only a scanned visit offers the next scan.
    expect(params.onScanNext).toBeUndefined();

    // Calls the reload as the detail would. The requests run all statuses, 'checkin', then
    // 'checkin' again, which shows that the callback carries the tab chosen before the tap.
    await act(async () => params.onVisitStatusChanged());
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(requests[2]!.getAll('status')).toEqual(['checkin']);
  });
});
