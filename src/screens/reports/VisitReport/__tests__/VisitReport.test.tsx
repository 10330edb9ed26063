/*
 * Drives the whole report screen against a fake server, from the press of a control to the request
 * sent and the text drawn. Each visits request is recorded and takes the next queued answer, so a
 * test must queue its answers in the order the loads will ask for them, the opening load first.
 * Answers can also be held back and released later, which is how the tests for overlapping loads,
 * aborts and the busy indicators set their order of events. The clock stands at one fixed moment,
 * from which the expected periods follow.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Alert, RefreshControl } from 'react-native';

import { deferred } from '../../../../../test/deferred';

import { HOST } from '@/services/request';
import type { SessionUser } from '@/session';
import { VisitReport } from '../VisitReport';
import { asScreenNavigation } from '../../../../../test/navigation/fakeNavigation';

/**
 * May give a promise, so that a test can keep a request open for as long as it needs.
 */
type Answer = () => Response | Promise<Response>;

/** Queries of every report request, in the order sent, and each one's abort signal. */
let requests: URLSearchParams[] = [];
/**
 * Filled together with `requests`: the same index in both means the same request.
 */
let signals: AbortSignal[] = [];
/**
 * A queue for the visits requests only: the first entry answers the next request to arrive.
 */
let answers: Answer[] = [];
/**
 * Not a queue: a replacement answers every merchant request until `afterEach` puts the default
 * back. JSON drops the undefined `logo`, so this body equals the one set there.
 */
let sellerAnswer: Answer = () =>
  HttpResponse.json({ id: 1, name: 'Marea Beach Club', logo: undefined });

const server = setupServer(
  mock.get(`${HOST}/sellers/:id`, () => sellerAnswer()),
  mock.get(`${HOST}/reports/visits`, ({ request }) => {
    // Recorded before the answer is made, so a request that is still held open, or never answered,
    // is counted as well.
    requests.push(new URL(request.url).searchParams);
    signals.push(request.signal);
    // With nothing queued the answer is an empty list, so a test queues only the answers whose
    // content or timing matters to it.
    return (answers.shift() ?? (() => HttpResponse.json([])))();
  }),
);

// A request to any other address is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Months count from 0, so 11 is December: the opening period is Dec 23 2026 and a load made now is
// stamped 10:05.
beforeEach(() => {
  // Only the clock is fixed (a Wednesday); timers stay real for the network fakes.
  jest.useFakeTimers({
    now: new Date(2026, 11, 23, 10, 5),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
// An answer left in the queue would be taken by the opening load of the next test, and old entries
// in `requests` would shift the indexes the tests read.
afterEach(() => {
  jest.useRealTimers();
  server.resetHandlers();
  requests = [];
  signals = [];
  answers = [];
  sellerAnswer = () => HttpResponse.json({ id: 1, name: 'Marea Beach Club' });
});
afterAll(() => server.close());

const user: SessionUser = { token: 't', username: 'door@solmara.test', id: 2, sellers: [1] };

/**
 * Used and unused tickets both carry a price, so the sums show whether only the used ones are
 * counted.
 */
const ticket = (used: boolean, price: number) => ({
  status: { acronym: used ? 'ticket_status_used' : 'ticket_status_unused' },
  setting: { price },
});
/**
 * The hour is 10 in local time, written as an ISO instant, so it reads back as the same local day.
 * `extra` is spread last and can therefore replace the single adult.
 */
const visit = (name: string, day: number, extra: object = {}) => ({
  status: { name, acronym: name },
  checkIn: new Date(2026, 11, day, 10).toISOString(),
  adults: 1,
  ...extra,
});
/** Two expected visits (2 + 3 adults, one person paid), one cancelled. */
const SAMPLE = [
  visit('upcoming', 23, {
    adults: 2,
    visitGuests: [{ tickets: [ticket(true, 12)] }, { tickets: [ticket(false, 45)] }],
    payments: [
      { paidAmount: '10.10', paymentType: { acronym: 'COUPON' } },
      { paidAmount: 20.2, paymentType: { acronym: 'CC' } },
    ],
  }),
  visit('checkin', 24, { adults: 3 }),
  visit('cancelled', 24, { payments: [{ paidAmount: 99, paymentType: { acronym: 'CC' } }] }),
];

const overlay = () => screen.queryByTestId('loading-overlay');
const period = () => screen.getByTestId('report-period');
/**
 * Looks inside one tile, because two tiles may show the same amount (both $70.00 in one test
 * below) and a search of the whole screen would then find more than one match.
 */
const tile = (key: string) => within(screen.getByTestId(`tile-${key}`));

/**
 * Returns once the overlay is gone, so the opening load has ended, well or badly. An answer meant
 * for that load must be queued before this call; one queued after it serves the next load.
 */
async function renderReport(who: SessionUser = user) {
  const view = render(
    <VisitReport user={who} navigation={asScreenNavigation<'Home'>({ setOptions: jest.fn() })} />,
  );
  await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
  return view;
}

/**
 * Takes its place in the queue now but answers only when the returned function is called. Two of
 * these let a later request be answered before an earlier one.
 */
function deferredAnswer() {
  const pending = deferred<Response>();
  answers.push(() => pending.promise);
  return (body: object[]) => pending.resolve(HttpResponse.json(body));
}

describe('VisitReport', () => {
  it("loads today's report once, with the period and the five statuses in order", async () => {
    answers.push(() => HttpResponse.json(SAMPLE));
    await renderReport();

    expect(requests).toHaveLength(1);
    const query = requests[0]!;
    // `keys()` repeats a name for each of its values, so this shows five separate `status`
    // parameters, not one joined list, and nothing else in the query.
    expect([...query.keys()]).toEqual([
      'from',
      'to',
      'status',
      'status',
      'status',
      'status',
      'status',
    ]);
    expect(query.get('from')).toBe('2026-12-23');
    expect(query.get('to')).toBe('2026-12-23');
    expect(query.getAll('status')).toEqual([
      'upcoming',
      'checkin',
      'cancelled',
      'checkout',
      'show',
    ]);

    expect(screen.getByText('Marea Beach Club')).toBeOnTheScreen();
    expect(period()).toHaveTextContent('Dec 23 2026');
    expect(screen.getByText('Updated 10:05')).toBeOnTheScreen();
    // Upcoming and check-in make the 2 expected; the cancelled one brings the total to 3. Adults
    // are 2 + 3 = 5, the cancelled visit's left out, and one used ticket leaves 4 of 5. Only that
    // ticket's 12 is applied, not the unused 45. Payments are 10.10 (sent as text) + 20.20 =
    // 30.30, without the cancelled visit's 99.
    expect(screen.getByLabelText('Total: 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Expected: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cancelled: 1')).toBeOnTheScreen();
    expect(tile('people').getByText('4/5')).toBeOnTheScreen();
    expect(tile('people-applied').getByText('1')).toBeOnTheScreen();
    expect(tile('paymentApplied').getByText('$12.00')).toBeOnTheScreen();
    expect(tile('totalPayment').getByText('$30.30')).toBeOnTheScreen();
    expect(tile('couponPayments').getByText('$10.10')).toBeOnTheScreen();
    expect(tile('creditCardPayments').getByText('$20.20')).toBeOnTheScreen();
    // A day has no chart.
    expect(screen.queryByTestId('day-chart')).not.toBeOnTheScreen();
  });

  it('shows zeros in every count and tile for a period without visits', async () => {
    // An answered empty list is a report of zeros, unlike a failed first load, which draws no
    // counts at all.
    answers.push(() => HttpResponse.json([]));
    await renderReport();

    for (const count of ['Total', 'Expected', 'Cancelled']) {
      expect(screen.getByLabelText(`${count}: 0`)).toBeOnTheScreen();
    }
    expect(tile('people').getByText('0/0')).toBeOnTheScreen();
    expect(tile('people-applied').getByText('0')).toBeOnTheScreen();
    for (const amount of [
      'paymentApplied',
      'totalPayment',
      'couponPayments',
      'creditCardPayments',
    ]) {
      expect(tile(amount).getByText('$0.00')).toBeOnTheScreen();
    }
  });

  it('counts the guests at the premises and never shows a negative count of people', async () => {
    // A month in which more persons (children too) were applied than adults were declared.
    answers.push(() =>
      HttpResponse.json([
        visit('show', 23, {
          adults: 1,
          visitGuests: [{ tickets: [ticket(true, 45)] }, { tickets: [ticket(true, 25)] }],
          payments: [
            { paidAmount: 50, paymentType: { acronym: 'CC' } },
            { paidAmount: 20, paymentType: { acronym: 'COUPON' } },
          ],
        }),
      ]),
    );
    await renderReport();

    // A `show` visit counts as expected. Two used tickets against one adult would leave 1 - 2 =
    // -1, which is drawn as 0. The applied amount is 45 + 25 and the payments are 50 + 20, hence
    // $70.00 in both tiles.
    expect(screen.getByLabelText('Total: 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Expected: 1')).toBeOnTheScreen();
    expect(tile('people').getByText('0/1')).toBeOnTheScreen();
    expect(tile('people-applied').getByText('2')).toBeOnTheScreen();
    expect(tile('paymentApplied').getByText('$70.00')).toBeOnTheScreen();
    expect(tile('totalPayment').getByText('$70.00')).toBeOnTheScreen();
    expect(tile('couponPayments').getByText('$20.00')).toBeOnTheScreen();
    expect(tile('creditCardPayments').getByText('$50.00')).toBeOnTheScreen();
  });

  it('moves by the arrows, and a new kind of period starts again at the current one', async () => {
    await renderReport();
    const press = userEvent.setup();

    // From the 23rd, two steps back give the 21st and one step forward the 22nd.
    await press.press(screen.getByRole('button', { name: 'Previous period' }));
    await press.press(screen.getByRole('button', { name: 'Previous period' }));
    await waitFor(() => expect(period()).toHaveTextContent('Dec 21 2026'));
    await press.press(screen.getByRole('button', { name: 'Next period' }));
    await waitFor(() => expect(period()).toHaveTextContent('Dec 22 2026'));

    // The ISO week runs from Monday the 21st to Sunday the 27th; two steps back of seven days each
    // give the 7th to the 13th.
    await press.press(screen.getByRole('tab', { name: 'Week' }));
    await waitFor(() => expect(period()).toHaveTextContent('Dec 21 - 27 2026'));
    await press.press(screen.getByRole('button', { name: 'Previous period' }));
    await press.press(screen.getByRole('button', { name: 'Previous period' }));
    await waitFor(() => expect(period()).toHaveTextContent('Dec 07 - 13 2026'));
    await press.press(screen.getByRole('tab', { name: 'Month' }));
    await waitFor(() => expect(period()).toHaveTextContent('Dec 01 - 31 2026'));

    // One request for the opening, one for each of the five arrow presses and one for each of the
    // two tabs: no press loads twice, and the periods passed on the way are asked for too.
    expect(requests.map((query) => `${query.get('from')} ${query.get('to')}`)).toEqual([
      '2026-12-23 2026-12-23',
      '2026-12-22 2026-12-22',
      '2026-12-21 2026-12-21',
      '2026-12-22 2026-12-22',
      '2026-12-21 2026-12-27',
      '2026-12-14 2026-12-20',
      '2026-12-07 2026-12-13',
      '2026-12-01 2026-12-31',
    ]);
  });

  it('reloads the same period on a pull, showing the pull indicator until the answer', async () => {
    await renderReport();
    // Queued after the opening load has ended, so it holds back the reload and leaves time to see
    // the indicator.
    const release = deferredAnswer();
    // A function, because the element has to be found again after each render to read its current
    // `refreshing`.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);

    // Calls the control's handler directly in place of the pull gesture.
    await act(async () => {
      (pull().props as { onRefresh: () => void }).onRefresh();
    });
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(pull().props.refreshing).toBe(true);
    await act(async () => release(SAMPLE));

    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(requests[1]!.get('from')).toBe('2026-12-23');
    expect(screen.getByLabelText('Total: 3')).toBeOnTheScreen();
  });

  it('draws the visits per day of a week, naming the busiest day', async () => {
    await renderReport();
    // The opening day has already taken the default empty list, so the sample goes to the week's
    // load.
    answers.push(() => HttpResponse.json(SAMPLE));
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Week' }));

    // The 24th also has a cancelled visit. Were it counted, that day would win with 2, so the
    // label also shows that only expected visits decide.
    const chart = await screen.findByTestId('day-chart');
    // One expected visit on the 23rd and one on the 24th: the earlier one wins the tie.
    expect(chart).toHaveProp(
      'accessibilityLabel',
      'Visits per day. Busiest day: Dec 23, 1 expected',
    );
  });

  it('applies only the latest answer and keeps the overlay up until it is in', async () => {
    await renderReport();
    const older = deferredAnswer();
    const newer = deferredAnswer();
    const press = userEvent.setup();
    // The second press starts from the period already asked for, not from the one still shown: 23
    // to 24 to 25. `older` therefore answers for the 24th and `newer` for the 25th.
    await press.press(screen.getByRole('button', { name: 'Next period' }));
    await press.press(screen.getByRole('button', { name: 'Next period' }));
    await waitFor(() => expect(requests).toHaveLength(3));

    await act(async () => newer([visit('upcoming', 25)]));
    await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
    expect(period()).toHaveTextContent('Dec 25 2026');

    // The late answer holds two visits for the 24th. Had it been applied, the label would go back
    // a day and the total would read 2.
    await act(async () => older([visit('upcoming', 24), visit('cancelled', 24)]));
    expect(period()).toHaveTextContent('Dec 25 2026');
    expect(screen.getByLabelText('Total: 1')).toBeOnTheScreen();
  });

  it('keeps the overlay while a newer load is out after an older one answered', async () => {
    await renderReport();
    const older = deferredAnswer();
    const newer = deferredAnswer();
    const press = userEvent.setup();
    await press.press(screen.getByRole('button', { name: 'Next period' }));
    await press.press(screen.getByRole('button', { name: 'Next period' }));
    await waitFor(() => expect(requests).toHaveLength(3));

    // The end of the replaced load must not lower the overlay, since the load that counts is still
    // out.
    await act(async () => older([]));
    expect(overlay()).toBeOnTheScreen();
    await act(async () => newer([]));
    await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
  });

  it('aborts the request a newer load replaces, whose end is no failure', async () => {
    await renderReport();
    // The release function is dropped on purpose: this request never gets an answer, so only the
    // abort can end it.
    deferredAnswer();
    const newer = deferredAnswer();
    const press = userEvent.setup();
    await press.press(screen.getByRole('button', { name: 'Next period' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(signals[1]!.aborted).toBe(false);
    await press.press(screen.getByRole('button', { name: 'Next period' }));
    await waitFor(() => expect(requests).toHaveLength(3));
    // The opening request had finished, so its signal is untouched; the second was replaced by the
    // third, which is still running.
    expect(signals.map((signal) => signal.aborted)).toEqual([false, true, false]);

    await act(async () => newer([visit('upcoming', 25)]));
    await waitFor(() => expect(overlay()).not.toBeOnTheScreen());
    expect(period()).toHaveTextContent('Dec 25 2026');
    expect(screen.queryByTestId('report-failure')).not.toBeOnTheScreen();
  });

  it('leaving the screen aborts the request it has out', async () => {
    const view = await renderReport();
    deferredAnswer();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Next period' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The request is still open at this point. The next line checks without waiting, so the abort
    // has to come with the unmount itself.
    view.unmount();
    expect(signals[1]!.aborted).toBe(true);
  });

  it('keeps the figures after a failed load, says why, and Retry loads again', async () => {
    answers.push(() => HttpResponse.json(SAMPLE));
    await renderReport();
    // A failure of the connection, not an HTTP status, which is why the text is about reaching the
    // server.
    answers.push(() => HttpResponse.error());
    const alert = jest.spyOn(Alert, 'alert');
    const press = userEvent.setup();
    await press.press(screen.getByRole('button', { name: 'Next period' }));

    const failure = await screen.findByTestId('report-failure');
    expect(failure).toHaveTextContent(/Could not reach the server/);
    // What was shown stays, label included.
    expect(period()).toHaveTextContent('Dec 23 2026');
    expect(tile('people').getByText('4/5')).toBeOnTheScreen();
    expect(screen.getByText('Updated 10:05')).toBeOnTheScreen();
    // The failure is told in place, under the period, with no dialog over the figures.
    expect(alert).not.toHaveBeenCalled();

    // Retry asks for the 24th, the period that failed, not the 23rd still on display. Nothing is
    // queued any more, so the default empty list gives 0/0.
    await press.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(period()).toHaveTextContent('Dec 24 2026'));
    expect(screen.queryByTestId('report-failure')).not.toBeOnTheScreen();
    expect(tile('people').getByText('0/0')).toBeOnTheScreen();
  });

  it('draws no zeros when the first load fails', async () => {
    // Here the server does answer, with an error status and a code, and the text differs from that
    // of a lost connection.
    answers.push(() => HttpResponse.json({ message: 'INTERNAL_SERVER_ERROR' }, { status: 500 }));
    await renderReport();

    expect(await screen.findByTestId('report-failure')).toHaveTextContent(/Unexpected Error/);
    expect(screen.queryByText('Total')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('tile-people')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Updated/)).not.toBeOnTheScreen();
  });

  it('shows "Dashboard" and no counts for a user without a merchant, asking nothing', async () => {
    // With no merchant id there is nothing to ask about. `requests` records only the visits
    // requests, so that is what the zero below stands for.
    await renderReport({ ...user, sellers: [] });

    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText('Total')).not.toBeOnTheScreen();
    expect(requests).toHaveLength(0);
  });

  it('shows "Dashboard" and no counts for a merchant record without id', async () => {
    sellerAnswer = () => HttpResponse.json({ name: 'Nameless' });
    // A full list is queued to show that it is dropped: no counts appear and the period label
    // stays blank, as no report was applied.
    answers.push(() => HttpResponse.json(SAMPLE));
    await renderReport();

    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText('Total')).not.toBeOnTheScreen();
    expect(period()).toHaveTextContent('');
  });

  // Both are asked at once; the visits answer of a merchant without id is never read (a list
  // answered is the case above).
  it.each([
    ['a failure', () => HttpResponse.json({ message: 'INTERNAL_SERVER_ERROR' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('drops the visits answer (%s) of a merchant record without id', async (_, visits) => {
    sellerAnswer = () => HttpResponse.json({ name: 'Nameless' });
    answers.push(visits);
    await renderReport();

    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByTestId('report-failure')).not.toBeOnTheScreen();
    expect(screen.queryByText('Total')).not.toBeOnTheScreen();
    expect(period()).toHaveTextContent('');
  });

  it('a failed merchant request says so, whatever the visits answered', async () => {
    // Unlike a merchant record without id, which shows no failure, a merchant request that fails
    // is reported, and the visits that did arrive are not drawn.
    sellerAnswer = () => HttpResponse.error();
    answers.push(() => HttpResponse.json(SAMPLE));
    await renderReport();
    expect(await screen.findByTestId('report-failure')).toHaveTextContent(
      /Could not reach the server/,
    );
    expect(screen.queryByText('Total')).not.toBeOnTheScreen();
  });

  // Before, such an answer drew a day of zeros stamped with a fresh "Updated" time.
  it.each([
    ['not a list', () => HttpResponse.json({ rows: [] })],
    ['an HTML page', () => HttpResponse.html('<!doctype html><title>Wi-Fi</title>')],
    [
      'a cut JSON body',
      () => HttpResponse.text('[{"id":1', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('shows an answer that is %s as a failure and keeps the figures shown', async (_, bad) => {
    // The first load succeeds so that there are figures to keep. The bad answers all come with a
    // success status, so only their body can give them away: one is JSON but no list, the others
    // are not valid JSON.
    answers.push(() => HttpResponse.json(SAMPLE));
    await renderReport();
    answers.push(bad);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Next period' }));

    expect(await screen.findByTestId('report-failure')).toHaveTextContent(
      /The server's answer could not be read/,
    );
    // The load that failed was for the 24th, so label, figures and time all still belong to the
    // 23rd.
    expect(period()).toHaveTextContent('Dec 23 2026');
    expect(tile('people').getByText('4/5')).toBeOnTheScreen();
    expect(screen.getByText('Updated 10:05')).toBeOnTheScreen();
  });
});
