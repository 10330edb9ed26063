/*
 * Drives the check-in screen through a payment whose first request meets a chosen network fault,
 * and checks that the backend commits once and the screen ends in agreement with it. `ledger`
 * pairs a counter with a `commit` that also switches the visit answer to paid, so a later read
 * sees what the payment did. In the table test the first payment gets the case's answer, and the
 * handler has by then replaced itself with one that commits and succeeds. A loop on fake timers
 * presses whichever button is offered until a closing line appears. The last test follows one
 * request that never answers through stop, time-out and grace.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { deferred } from '../../../../../test/deferred';

import { DEFAULT_PAYMENT_GRACE_MS, DEFAULT_PAYMENT_TIMEOUT_MS } from '@/config/settings';
import { printHtml } from '@/platform/print';
import { montesVisit, paidMontesVisit } from '../../../../../test/screens/visits/CheckIn/fixtures';
import {
  backend,
  renderLoaded,
  withFakeBackend,
} from '../../../../../test/screens/visits/CheckIn/renderCheckIn';

// Jest hoists this call above the imports, so the screen and `printed` share one fake and receipts
// can be counted.
jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
const printed = jest.mocked(printHtml);
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

withFakeBackend();

/**
 * 65.00 is the $45 and $20 tickets picked by the scan, and it must agree with the amount in
 * `doneLine`. The same rows serve as the payment answer and as the payments of the paid visit.
 */
const APPLIED = [
  {
    id: 12,
    usedAmount: '65.00',
    paidAmount: '65.00',
    confirmationNumber: 'CNF-900',
    paymentType: { acronym: 'CC', name: 'creditCard' },
    cardType: 'visa',
    cardNumber: '4242',
  },
];

/**
 * A backend that records each payment it applies: `commits` counts them, and after the first the
 * visit reads as paid. A payment applied twice would show as two commits.
 */
function ledger() {
  // An object, not a bare number, so that a test which destructures `state` still sees later
  // increments.
  const state = { commits: 0 };
  const commit = () => {
    state.commits += 1;
    // Reads made before this point get the unpaid visit, later ones the paid visit. A second
    // commit would set the same answer again, so only the counter can reveal it.
    backend.visit = () => HttpResponse.json(paidMontesVisit(APPLIED));
  };
  return { state, commit };
}

type Commit = () => void;
/** How the backend handles the first payment request; later ones are answered in time. */
type FirstAnswer = (commit: Commit, stopped: Promise<void>) => Promise<Response> | Response;

/**
 * `setTimeout` is looked up at each call, so under the fake timers this ends only when a test
 * moves the clock.
 */
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const gatewayTimeout = () => new HttpResponse(null, { status: 504 });
const bare = (status: number, body: string | null = null, type?: string) =>
  new HttpResponse(body, { status, headers: type ? { 'Content-Type': type } : {} });
/**
 * Kept as one named function because the last assertion of the table test compares `first ===
 * refusal`; an inline copy would be taken for a case without an alert.
 */
const refusal = () => HttpResponse.json({ message: 'CANT_APPLY_PAYMENT' }, { status: 400 });

const shown = (name: string | RegExp) => screen.queryByRole('button', { name });
const doneLine = () => screen.queryByText('Paid $65.00 · 2 tickets');
const alreadyPaidLine = () => screen.queryByText('These tickets are already paid');
/**
 * `getAllByRole` throws when no row matches, so `every` cannot pass on an empty list.
 */
const paidRows = () =>
  screen
    .getAllByRole('checkbox', { name: /^valeria MONTES/ })
    .every((row) => row.props.accessibilityState?.disabled === true);

let alert: jest.SpyInstance;
beforeEach(() => {
  // The fake lives as long as the module, so without this its call count would carry over from one
  // case to the next.
  printed.mockClear();
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

describe('a payment is applied once, whatever the network does', () => {
  // `requests` is the number of payment requests sent in the whole case: 1 when the first one
  // committed, 2 when it did not and Apply had to be pressed again. `ends` defaults to 'paid'.
  it.each<{ name: string; first: FirstAnswer; requests: number; ends?: 'paid' | 'alreadyPaid' }>([
    {
      name: 'answered in time',
      // The comma expression commits first and then yields the answer; the cases below use the
      // same form to commit and still answer badly.
      first: (commit) => (commit(), HttpResponse.json(APPLIED)),
      requests: 1,
    },
    {
      name: 'refused with a code',
      first: refusal,
      requests: 2,
    },
    {
      name: 'connection dropped before the backend committed',
      // Nothing is committed here, so the second request makes the only commit: 0 + 1 = 1.
      first: () => HttpResponse.error(),
      requests: 2,
    },
    {
      name: 'committed, then the connection dropped',
      first: (commit) => (commit(), HttpResponse.error()),
      requests: 1,
    },
    {
      name: 'committed 1.5 s after the employee chose "Stop waiting"',
      first: async (commit, stopped) => {
        // Settles when the loop presses the stop action, so the commit falls 1,500 ms of fake time
        // after that press.
        await stopped;
        await later(1_500);
        commit();
        return HttpResponse.json(APPLIED);
      },
      requests: 1,
    },
    {
      // The fault first seen: a read right after the time-out finds nothing paid yet.
      name: 'timed out, and the backend committed 1.5 s later',
      first: async (commit) => {
        // Built on the setting, so the commit stays 1.5 s beyond the time-out if that value
        // changes.
        await later(DEFAULT_PAYMENT_TIMEOUT_MS + 1_500);
        commit();
        return HttpResponse.json(APPLIED);
      },
      requests: 1,
    },
    {
      name: 'a gateway answered 504 after the backend committed',
      first: (commit) => (commit(), gatewayTimeout()),
      requests: 1,
    },
    {
      name: 'a gateway answered 504 without a commit',
      first: gatewayTimeout,
      requests: 2,
    },
    ...[502, 503].flatMap((status) => [
      { name: `${status} with an empty body, no commit`, first: () => bare(status), requests: 2 },
      {
        name: `${status} with an empty body after a commit`,
        // The spread gives two cases per status, four in all. Here the commit comes before the
        // empty error, so a second request would be a double payment.
        first: (commit: Commit) => (commit(), bare(status)),
        requests: 1,
      },
    ]),
    {
      name: 'an HTML page in place of the answer, after a commit',
      // The status is 200, so only the body shows that this is not the backend's answer.
      first: (commit) => (commit(), bare(200, '<!doctype html><p>Wi-Fi sign-in</p>', 'text/html')),
      requests: 1,
    },
    {
      name: 'a JSON body cut short, after a commit',
      // Status and content type both promise JSON, but parsing fails in the middle of a key.
      first: (commit) => (commit(), bare(200, '[{"id":12,"usedAm', 'application/json')),
      requests: 1,
    },
    // Before, a body-less success was believed against the backend: "Paid" and a receipt.
    { name: 'an empty 200 without a commit', first: () => bare(200), requests: 2 },
    { name: 'an empty 200 with a commit', first: (commit) => (commit(), bare(200)), requests: 1 },
    { name: 'a null 200 without a commit', first: () => HttpResponse.json(null), requests: 2 },
    {
      name: 'a null 200 with a commit',
      first: (commit) => (commit(), HttpResponse.json(null)),
      requests: 1,
    },
    // Before, the refused copy read as a refusal: "can't apply" and Apply for paid tickets.
    {
      name: 'refused after the backend committed (the echo of a lost answer)',
      // Wrapped in an arrow, so `first === refusal` is false and the case expects no "can't apply"
      // alert.
      first: (commit) => (commit(), refusal()),
      requests: 1,
      ends: 'alreadyPaid',
    },
  ])(
    '$name: one commit, and the screen ends as the backend holds it',
    async ({ first, requests, ends = 'paid' }) => {
      const { state, commit } = ledger();
      const stop = deferred();
      backend.payment = () => {
        // Replaced before `first` runs, since `first` may stay pending while a second request
        // arrives.
        backend.payment = () => (commit(), HttpResponse.json(APPLIED));
        return first(commit, stop.promise);
      };
      await renderLoaded({ qrCode: 'EP-MONTES-01' });
      // user-event waits between its events; without this hook those waits would never end under
      // fake timers.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      // Remembers whether Apply was ever on offer after a commit, even if the screen later
      // corrects itself.
      const applied = { early: false };

      await user.press(shown(/^Apply /)!);
      // The employee presses whatever the screen offers, checking at once and after the grace.
      for (let step = 0; step < 20 && !doneLine() && !alreadyPaidLine(); step += 1) {
        // Checked on each pass, so a double commit fails at the step that caused it. The limit of
        // 20 steps ends a screen that never settles, and the `waitFor` below then fails.
        expect(state.commits).toBeLessThanOrEqual(1);
        // Looked for before the overlay because the first matching branch wins, and the overlay
        // branch would only let time pass.
        const stopWaiting = screen.queryByTestId('loading-action');
        if (stopWaiting) {
          await user.press(stopWaiting);
          // Releases the case that awaits `stopped`; for the others it changes nothing.
          stop.resolve();
        } else if (screen.queryByTestId('loading-overlay')) {
          // Waiting under the overlay.
          await act(async () => void jest.advanceTimersByTime(5_000));
        } else if (shown(/^Apply /)) {
          applied.early = applied.early || state.commits > 0;
          await user.press(shown(/^Apply /)!);
        } else if (shown('Check the payment')) {
          await user.press(shown('Check the payment')!);
        } else if (shown('Check again')) {
          expect(
            screen.getByText('Not applied yet — it may still be in progress'),
          ).toBeOnTheScreen();
          // The whole grace passes before the press, so this check is made as late as the screen
          // asks for.
          await act(async () => void jest.advanceTimersByTime(DEFAULT_PAYMENT_GRACE_MS));
          await user.press(shown('Check again')!);
        }
      }

      await waitFor(() =>
        expect(ends === 'paid' ? doneLine() : alreadyPaidLine()).toBeOnTheScreen(),
      );
      expect(state.commits).toBe(1);
      expect(applied.early).toBe(false);
      // Tells a resend from a repeated read: with one commit in total, two bodies mean that the
      // first request did not commit.
      expect(backend.paymentBodies).toHaveLength(requests);
      expect(paidRows()).toBe(true);
      expect(shown(/^Apply /)).toBeNull();
      // A receipt only for a payment proven here; the echo's tickets were paid by the first send.
      expect(printed).toHaveBeenCalledTimes(ends === 'paid' ? 1 : 0);
      if (ends === 'alreadyPaid') expect(doneLine()).toBeNull();
      // "Can't apply" only where the read after the refusal showed the tickets unpaid.
      const cantApply = alert.mock.calls.filter(
        ([title]) => title === 'We can not apply payments at this time, please try again later',
      );
      expect(cantApply).toHaveLength(first === refusal ? 1 : 0);
    },
  );

  it('offers "Stop waiting" only after 30 s, and a read made before the grace ends never brings Apply back', async () => {
    const { state } = ledger();
    // This promise never settles, so the backend never ends the request and only the client can
    // give it up.
    backend.payment = () => new Promise<Response>(() => undefined);
    await renderLoaded({ qrCode: 'EP-MONTES-01' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(shown(/^Apply /)!);

    await act(async () => void jest.advanceTimersByTime(29_000));
    // 29 s is just under the 30 s limit; the next 5 s bring the wait to 34 s, past it.
    expect(screen.queryByTestId('loading-action')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('loading-action')).toHaveTextContent('Stop waiting');
    await user.press(screen.getByTestId('loading-action'));

    // The request is still open: however long the employee waits, the check says to wait.
    await screen.findByText('Not applied yet — it may still be in progress');
    // 34 s + 45 s = 79 s since Apply, still short of the 90 s time-out.
    await act(async () => void jest.advanceTimersByTime(45_000));
    await user.press(shown('Check again')!);
    // The first load, one read by the time the "Not applied yet" line shows, and this press make
    // three.
    await waitFor(() => expect(backend.visitRequests).toHaveLength(3));
    expect(shown('Check again')).toBeOnTheScreen();
    expect(shown(/^Apply /)).toBeNull();

    // Its own time-out (90 s) ends it; a read within 30 s of that still waits.
    await act(async () => void jest.advanceTimersByTime(20_000));
    // Now 99 s since Apply: 9 s after the time-out, so inside the 30 s grace that follows it.
    await user.press(shown('Check again')!);
    await waitFor(() => expect(backend.visitRequests).toHaveLength(4));
    expect(shown(/^Apply /)).toBeNull();
    backend.visit = () => HttpResponse.json(montesVisit());

    // About 129 s since Apply, beyond 90 s + 30 s = 120 s, so an unpaid read may now bring Apply
    // back.
    await act(async () => void jest.advanceTimersByTime(DEFAULT_PAYMENT_GRACE_MS));
    await user.press(shown('Check again')!);
    await waitFor(() => expect(shown(/^Apply /)).toHaveTextContent('Apply $65.00'));
    expect(state.commits).toBe(0);
    // Apply is offered again but not pressed, so the one open request is still the only one sent.
    expect(backend.paymentBodies).toHaveLength(1);
  });
});
