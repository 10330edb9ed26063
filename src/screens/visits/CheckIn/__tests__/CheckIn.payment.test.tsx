/*
 * Drives the check-in detail through payments and receipts against a fake backend, with printing
 * and alerts replaced by recorders. Each test sets handlers on the shared `backend` object, opens
 * the visit, presses buttons as an employee would, then checks the screen, the requests sent and
 * the HTML handed to the printer. A payment handler often swaps the visit handler as it runs, so
 * the read at opening and the read after the payment see different states. The groups cover an
 * answered payment, one whose answer was lost, and reprints, including answers without a body.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { deferred } from '../../../../../test/deferred';

import { DEFAULT_PAYMENT_GRACE_MS } from '@/config/settings';
import type { PlatformAlertButton } from '@/platform/alert';
import { printHtml } from '@/platform/print';
import {
  base64,
  ICON_BYTES,
  LOGO_BYTES,
  montesVisit,
  paidMontesVisit,
  VISA_ICON_URL,
} from '../../../../../test/screens/visits/CheckIn/fixtures';
import {
  backend,
  renderLoaded,
  withFakeBackend,
} from '../../../../../test/screens/visits/CheckIn/renderCheckIn';

// The mock resolves at once, so a receipt counts as printed as soon as its HTML is ready, and that
// HTML can be read from the recorded calls.
jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
// Loads the web variant of the file module, unmocked, so the images in the receipt come from real
// fetches that the fake backend answers.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

withFakeBackend();

const printed = printHtml as jest.MockedFunction<typeof printHtml>;
let alert: jest.SpyInstance;
beforeEach(() => {
  // The mock is created once for the whole module, so its calls would add up across tests and
  // break the counts. `mockClear` forgets the calls but keeps the resolving implementation.
  printed.mockClear();
  // No dialog opens; a test reads the title, message and buttons from the recorded arguments and
  // presses a button by calling its handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // Two tests below install fake timers. Going back to real ones here also covers a test that
  // fails halfway, which would otherwise leave the next one with a frozen clock.
  jest.useRealTimers();
});

/** The answer of a successful application: a coupon of 5 and a card payment of 60. */
const APPLIED = [
  { id: 11, usedAmount: '5.00', paymentType: { acronym: 'COUPON', name: 'coupon' } },
  {
    id: 12,
    usedAmount: '60.00',
    paymentType: { acronym: 'CC', name: 'creditCard' },
    cardType: 'visa',
    cardNumber: '4242',
  },
];

/** The backend takes the payment: it answers `APPLIED` and records the visit as paid. */
function backendAccepts(answer: () => Response = () => HttpResponse.json(APPLIED)) {
  // The visit turns paid only when the payment request arrives. Were it swapped at once, the read
  // at opening would already show the tickets paid and there would be nothing to apply.
  backend.payment = () => {
    backend.visit = () => HttpResponse.json(paidMontesVisit(APPLIED));
    return answer();
  };
}

/**
 * The label joins holder and product line, so a pattern needs the amount as well to tell two
 * tickets of the same guest apart. `getByRole` throws when no row, or more than one, matches.
 */
const row = (name: RegExp) => screen.getByRole('checkbox', { name });
/**
 * A query rather than a get, because many tests assert that the button is gone and need null
 * instead of an exception.
 */
const applyButton = () => screen.queryByRole('button', { name: /^Apply / });

/** Opens the detail by scanning Valeria's pass: tickets 7 ($45) and 8 ($20) start picked. */
async function openScanned() {
  const view = await renderLoaded({ qrCode: 'EP-MONTES-01' });
  // 45 + 20 = 65: this shows that both scanned tickets are picked before a test goes on.
  expect(applyButton()).toHaveTextContent('Apply $65.00');
  return view;
}

describe('applying a payment', () => {
  it('pays the picks, prints the receipt of the answer, marks the tickets paid and reloads the list', async () => {
    backendAccepts();
    const { onVisitStatusChanged } = await openScanned();

    await userEvent.setup().press(applyButton()!);

    await waitFor(() => expect(onVisitStatusChanged).toHaveBeenCalledTimes(1));
    // One request, with the visit's id and the two picked tickets; the visit's other tickets stay
    // out of it.
    expect(backend.paymentBodies).toEqual([{ id: 42, ticketIds: [7, 8] }]);
    expect(row(/^valeria MONTES.*\$45/)).toBeChecked();
    expect(row(/^valeria MONTES.*\$45/)).toBeDisabled();
    expect(row(/^valeria MONTES.*\$20/)).toBeDisabled();
    expect(applyButton()).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    // The visit is read again once, so its payment rows and reprints tell what was paid.
    expect(backend.visitRequests).toEqual(['42', '42']);

    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    // The first argument of the first print call is the complete receipt.
    const html = printed.mock.calls[0]![0];
    expect(html).toContain(`src="data:image/png;base64, ${base64(LOGO_BYTES)}"`);
    expect(html).toContain(`src="data:image/png;base64, ${base64(ICON_BYTES)}"`);
    // The coupon of 5 prints as a deduction and the card payment of 60 as its own amount; together
    // they cover the 65 applied.
    expect(html).toContain('-$5.00');
    expect(html).toContain('$60.00');
    expect(html).toContain('**** 4242');
    expect(html).not.toContain('Re-Printed');
    // What a merchant reconciles it with: who, when, and the tickets of this application only.
    expect(html).toContain('<div class="merchant">Coral Grill</div>');
    // Checks the shape of the time, not its value, since the test runs on the real clock.
    expect(html).toMatch(/Time:<\/span><\/div><div class="half"><span class="label">\d\d:\d\d</);
    // Collects the ticket lines in order, description and amount by turns. Comparing the whole
    // list also proves that a ticket paid before this application is not on the receipt.
    const lines = [...html.matchAll(/<span class="label line">([^<]*)</g)].map((m) => m[1]);
    expect(lines).toEqual([
      'valeria MONTES · Beach club - Day pass',
      '$45.00',
      'valeria MONTES · Beach club - Day pass',
      '$20.00',
    ]);
    // Says what happened, at once.
    expect(screen.getByText('Paid $65.00 · 2 tickets')).toBeOnTheScreen();
  });

  it('does not wait for the receipt: a print still downloading the logo holds nothing up', async () => {
    backendAccepts();
    // This promise never settles, so the receipt cannot be finished during the test. The list's
    // reload and the missing Apply button must come without it.
    backend.logo = () => new Promise<Response>(() => undefined);
    const { onVisitStatusChanged } = await openScanned();

    await userEvent.setup().press(applyButton()!);

    await waitFor(() => expect(onVisitStatusChanged).toHaveBeenCalled());
    expect(applyButton()).toBeNull();
    expect(printed).not.toHaveBeenCalled();
  });

  it('sends one request for a quick double tap, made before the overlay could be drawn', async () => {
    // Holding the answer back keeps the first request in flight while the second tap is handled.
    const pending = deferred<Response>();
    backend.payment = () => pending.promise;
    await openScanned();
    const button = applyButton()!;

    // Both presses share one `act`, so React has not rendered between them and the button still
    // looks enabled to the second. A guard that relied on rendered state would let two requests
    // out.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(backend.paymentBodies).toHaveLength(1));
    // Has to be set before the answer is released, because the screen reads the visit again once
    // the answer is in.
    backend.visit = () => HttpResponse.json(paidMontesVisit(APPLIED));
    await act(async () => pending.resolve(HttpResponse.json(APPLIED)));
    await waitFor(() => expect(applyButton()).toBeNull());
    // The earlier wait passes at the first request, so the count is taken again at the end to
    // catch a second one sent late.
    expect(backend.paymentBodies).toHaveLength(1);
  });

  it('keeps the picks after a failure and shows the catalogue text of the code', async () => {
    // An answered refusal, unlike a lost answer: the backend said that it applied nothing, so
    // Apply may stay on offer without a check.
    backend.payment = () => HttpResponse.json({ message: 'CANT_APPLY_PAYMENT' }, { status: 400 });
    const { onVisitStatusChanged } = await openScanned();

    await userEvent.setup().press(applyButton()!);

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![0]).toBe(
      'We can not apply payments at this time, please try again later',
    );
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(applyButton()).toHaveTextContent('Apply $65.00');
    expect(row(/^valeria MONTES.*\$45/)).toBeChecked();
    // The row is unlocked again, so the employee can change the picks before another try.
    expect(row(/^valeria MONTES.*\$45/)).not.toBeDisabled();
    expect(onVisitStatusChanged).not.toHaveBeenCalled();
    expect(printed).not.toHaveBeenCalled();

    // The picks are still there for another try.
    backendAccepts();
    await userEvent.setup().press(applyButton()!);
    await waitFor(() => expect(onVisitStatusChanged).toHaveBeenCalledTimes(1));
    expect(backend.paymentBodies).toHaveLength(2);
    // Each application carries a key of its own, made when Apply was tapped.
    const [first, second] = backend.paymentKeys;
    // The form of a random version 4 UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });

  it('shows "Unexpected Error" for a code the catalogue does not know', async () => {
    backend.payment = () => HttpResponse.json({ message: 'SOMETHING_NEW' }, { status: 400 });
    await openScanned();
    await userEvent.setup().press(applyButton()!);
    // The raw code must not reach the employee. The whole argument list is compared: no message,
    // no buttons of its own, and a dialog that a tap outside does not dismiss.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Unexpected Error', undefined, undefined, {
        cancelable: false,
      }),
    );
  });

  it('leaves no alert behind when the session ended during the payment', async () => {
    backend.payment = () => HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 });
    await openScanned();
    await userEvent.setup().press(applyButton()!);
    // The order of the two waits matters: before the request is out the overlay may not be up yet,
    // and waiting for its absence alone could pass too early. Only after both does the missing
    // alert mean anything.
    await waitFor(() => expect(backend.paymentBodies).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    expect(alert).not.toHaveBeenCalled();
  });

  // Before, a logo that failed to download stopped the receipt in silence.
  it('prints without a logo that cannot be downloaded, and fetches no absent logo', async () => {
    backendAccepts();
    backend.logo = () => HttpResponse.json({ message: 'FILE_NOT_FOUND' }, { status: 404 });
    await openScanned();
    await userEvent.setup().press(applyButton()!);
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    const html = printed.mock.calls[0]![0];
    // The image is left out altogether, not printed as a broken one, and the payment lines still
    // follow.
    expect(html).not.toContain('class="logo"');
    expect(html).toContain('$60.00');
    expect(alert).not.toHaveBeenCalled();
  });

  it('fetches nothing for a merchant without a logo', async () => {
    // The shared `afterEach` restores just the alert spy, so this one is undone in the `finally`
    // below, even when an expectation throws.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      backend.visit = () => HttpResponse.json(montesVisit({ seller: { name: 'Coral Grill' } }));
      backendAccepts();
      await openScanned();
      await userEvent.setup().press(applyButton()!);
      await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
      expect(printed.mock.calls[0]![0]).not.toContain('class="logo"');
      // `fetch` may be called with a Request, a URL or a string; all are brought down to the
      // address as text.
      const addresses = fetchSpy.mock.calls.map(([input]) =>
        input instanceof Request ? input.url : String(input),
      );
      expect(addresses).not.toContain('');
      // Guards against an empty proof: the card's icon was fetched through the same spy, so a
      // download of a logo would have been seen too.
      expect(addresses).toContain(VISA_ICON_URL);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('says so when the receipt cannot be printed; the payment stands', async () => {
    backendAccepts();
    // Rejects a single call; later prints would resolve again.
    printed.mockRejectedValueOnce(new Error('printer gone'));
    const { onVisitStatusChanged } = await openScanned();

    await userEvent.setup().press(applyButton()!);

    await waitFor(() => expect(onVisitStatusChanged).toHaveBeenCalled());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![0]).toBe('The receipt could not be printed');
    // A failed print must not bring Apply back, or the same tickets could be charged twice.
    expect(applyButton()).toBeNull();
  });
});

// `HttpResponse.error()` stands for a broken connection: the request reached the backend, but the
// app cannot tell whether it was applied. These tests pin down that the tickets are sent again
// only by a new press of Apply.
describe('a payment that got no answer', () => {
  const NO_CONNECTION = 'Could not reach the server. Check your connection and try again.';
  const checkButton = () => screen.queryByRole('button', { name: 'Check the payment' });

  /** The alert shown `nth` (from 0): its title and message, and a press on its Retry. */
  function alertShown(nth: number) {
    const [title, message, buttons] = alert.mock.calls[nth] as [
      string,
      string,
      PlatformAlertButton[],
    ];
    // Fixes the order of the buttons, which the `retry` below relies on when it takes the second
    // one.
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Retry']);
    // With the alert mocked, nobody can tap Retry, so its handler is called directly, inside `act`
    // to let the updates it starts settle.
    return { title, message, retry: () => act(async () => buttons[1]!.onPress!()) };
  }

  // Needs a payment handler that fails, set beforehand. A test on fake timers passes its own
  // `user`, because the default one would wait on a clock that stands still.
  async function applyWithoutAnswer(user = userEvent.setup()) {
    const view = await openScanned();
    await user.press(applyButton()!);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The backend may have applied it: nothing is offered for payment until the visit is read.
    expect(applyButton()).toBeNull();
    expect(checkButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    return view;
  }

  it('applied all the same: Retry reads the visit, shows it paid and never sends it again', async () => {
    // The backend applies the payment, but its answer is lost on the way back.
    backend.payment = () => {
      // Recorded as paid before the error is returned, so the two sides disagree until the visit
      // is read again.
      backend.visit = () => HttpResponse.json(paidMontesVisit(APPLIED));
      return HttpResponse.error();
    };
    const { onVisitStatusChanged } = await applyWithoutAnswer();
    const shown = alertShown(0);
    expect(shown.title).toBe(NO_CONNECTION);
    expect(shown.message).toBe(
      'The payment may have gone through. Retry checks the visit before anything is charged again.',
    );

    await shown.retry();

    await waitFor(() => expect(row(/^valeria MONTES.*\$45/)).toBeDisabled());
    expect(row(/^valeria MONTES.*\$20/)).toBeDisabled();
    expect(applyButton()).toBeNull();
    expect(checkButton()).toBeNull();
    expect(backend.paymentBodies).toHaveLength(1);
    // One read at opening and one from Retry; the payment itself was posted once.
    expect(backend.visitRequests).toEqual(['42', '42']);
    // What a payment that answered does: the receipt, from what the visit records, and the list.
    expect(onVisitStatusChanged).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    // 30 paid by card before plus 60 by card now. Without an answer to print from, the receipt
    // covers what the visit holds, not just this application.
    expect(printed.mock.calls[0]![0]).toContain('$90.00');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  const checkAgain = () => screen.queryByRole('button', { name: 'Check again' });

  // Apply comes back only for a read made once the payment may no longer be on its way.
  it('not applied: after the grace a check offers Apply again for the picks, and only Apply sends them', async () => {
    // Installed before the screen is rendered, so that the moment the payment ended and the later
    // reads are measured on the same clock.
    jest.useFakeTimers();
    backend.payment = () => HttpResponse.error();
    // user-event pauses between its steps; this lets it move the fake clock itself, or a press
    // would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onVisitStatusChanged } = await applyWithoutAnswer(user);

    // The check itself gets no answer: the same alert, and still nothing offered for payment.
    backend.visit = () => HttpResponse.error();
    await user.press(checkButton()!);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alertShown(1).title).toBe(NO_CONNECTION);
    expect(checkButton()).toBeOnTheScreen();
    expect(applyButton()).toBeNull();

    // Back online: the visit shows nothing paid, but the payment ended a moment ago and may
    // still be applied, so Apply stays away.
    backend.visit = () => HttpResponse.json(montesVisit());
    await alertShown(1).retry();
    expect(await screen.findByText('Not applied yet — it may still be in progress')).toBeVisible();
    expect(applyButton()).toBeNull();
    // The first check gives way to "Check again" once a read has succeeded without showing the
    // payment.
    expect(checkButton()).toBeNull();

    // Once the grace is over a read that shows nothing paid offers the picks again.
    await act(async () => void jest.advanceTimersByTime(DEFAULT_PAYMENT_GRACE_MS));
    await user.press(checkAgain()!);
    await waitFor(() => expect(applyButton()).toHaveTextContent('Apply $65.00'));
    expect(checkAgain()).toBeNull();
    expect(row(/^valeria MONTES.*\$45/)).toBeChecked();
    // Neither the checks nor the passing of time has sent anything: still the one request from the
    // first Apply.
    expect(backend.paymentBodies).toHaveLength(1);
    expect(onVisitStatusChanged).not.toHaveBeenCalled();
    expect(printed).not.toHaveBeenCalled();

    backendAccepts();
    // The second request in the list below comes from this press, with the same two tickets.
    await user.press(applyButton()!);
    await waitFor(() => expect(onVisitStatusChanged).toHaveBeenCalledTimes(1));
    expect(backend.paymentBodies).toEqual([
      { id: 42, ticketIds: [7, 8] },
      { id: 42, ticketIds: [7, 8] },
    ]);
  });

  it('offers only the picks still unpaid when part of them was paid meanwhile', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    backend.payment = () => {
      // By the time the visit is read again, ticket 7 shows paid and ticket 8 still open.
      const visit = montesVisit();
      // The first guest holds both scanned tickets, 7 first and then 8. Replacing the status alone
      // leaves name, amount and id as they were, so the row can still be found by its $45.
      const [valeriaTickets] = visit.visitGuests as { tickets: Record<string, unknown>[] }[];
      valeriaTickets!.tickets[0] = {
        ...valeriaTickets!.tickets[0],
        status: { acronym: 'ticket_status_used' },
      };
      backend.visit = () => HttpResponse.json(visit);
      return HttpResponse.error();
    };
    await applyWithoutAnswer(user);

    await user.press(checkButton()!);
    // The paid one shows paid at once; the other waits out the grace before it is offered.
    await waitFor(() => expect(row(/^valeria MONTES.*\$45/)).toBeDisabled());
    expect(checkAgain()).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(DEFAULT_PAYMENT_GRACE_MS));
    await user.press(checkAgain()!);

    // 65 - 45 = 20: the ticket found paid drops out of the picks and the other one stays picked.
    await waitFor(() => expect(applyButton()).toHaveTextContent('Apply $20.00'));
    expect(row(/^valeria MONTES.*\$45/)).toBeDisabled();
    expect(backend.paymentBodies).toHaveLength(1);
  });
});

describe('reprinting', () => {
  /** The card and coupon lines of a printed receipt, read back. */
  const totalsOf = (html: string) => ({
    total: /Total Paid:<\/span><\/div><div class="half"><span class="label amount">([^<]*)</.exec(
      html,
    )?.[1],
    cards: [...html.matchAll(/<span class="label">(\*\*\*\* \d+)<\/span>/g)].map((m) => m[1]),
    coupon: /Coupon:<\/span><\/div><div class="half"><span class="label amount">([^<]*)</.exec(
      html,
    )?.[1],
  });

  // Before, a reprint right after Apply used the payments loaded at opening: $30 for a visit
  // just paid $65 more.
  it('a reprint right after an application tells every payment the visit now has', async () => {
    // The visit starts with a card payment of 30, so a reprint that missed the new payments would
    // differ visibly from one that has them.
    backendAccepts();
    await openScanned();
    const user = userEvent.setup();
    await user.press(applyButton()!);
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    // The payment rows show the application too: the coupon's row beside the two cards'.
    expect(await screen.findByText('Coupon')).toBeOnTheScreen();
    // The earlier card payment of 30 and the new one of 60.
    expect(screen.getAllByText('Credit Card')).toHaveLength(2);

    await user.press(screen.getByRole('button', { name: 'Print receipt again' }));

    await waitFor(() => expect(printed).toHaveBeenCalledTimes(2));
    // Index 1 is the reprint; index 0 holds the receipt printed by the application itself.
    const reprint = printed.mock.calls[1]![0];
    expect(reprint).toContain('Re-Printed');
    // Every paid ticket of the visit: Andrés's, paid before, and the two just paid.
    expect(reprint.match(/class="label line">[^<$]*Beach club/g)).toHaveLength(3);
    // The opening card payment of 30, the coupon of 5 and the card payment of 60.
    expect(totalsOf(reprint)).toEqual({
      total: '$90.00',
      cards: ['**** 4242', '**** 4242'],
      coupon: '-$5.00',
    });
  });

  it('a reprint after an application still tells the payments when the visit cannot be read again', async () => {
    backend.payment = () => {
      // Fails the visit's reads from the payment on, while the one at opening has already
      // succeeded. The new payments can then come only from the answer.
      backend.visit = () => HttpResponse.error();
      return HttpResponse.json(APPLIED);
    };
    await openScanned();
    const user = userEvent.setup();
    await user.press(applyButton()!);
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    // The failed second read must not replace the detail, which is still usable, with the load
    // error.
    expect(screen.queryByText("Couldn't load this visit")).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Print receipt again' }));
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(2));
    // 30 from the visit as opened plus 60 from the answer, so the two sources are combined; the
    // coupon is not part of this total.
    expect(totalsOf(printed.mock.calls[1]![0]).total).toBe('$90.00');
  });

  it('ignores taps on the print icon while a receipt is being prepared', async () => {
    // The visit is paid from the start, so the reprint button is there without applying anything
    // first.
    backend.visit = () => HttpResponse.json(paidMontesVisit(APPLIED));
    const logo = deferred<Response>();
    const first = logo.promise;
    backend.logo = () => {
      // The handler replaces itself: the first download waits for the test, and later ones are
      // answered at once so that the second print can finish.
      backend.logo = () => HttpResponse.arrayBuffer(LOGO_BYTES.slice().buffer);
      return first;
    };
    await renderLoaded();
    const print = screen.getByRole('button', { name: 'Print receipt again' });
    // Both taps fall before a render and while the logo is still held back, so the second has to
    // be ignored.
    act(() => {
      fireEvent.press(print);
      fireEvent.press(print);
    });
    await act(async () => logo.resolve(HttpResponse.arrayBuffer(LOGO_BYTES.slice().buffer)));
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));

    // Printing is possible again once the first receipt is done, which shows that the lock is
    // released.
    await userEvent.setup().press(print);
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(2));
  });

  // Before, an answer without a body was a success whatever the visit then showed.
  it.each([
    { body: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
    { body: 'null', answer: () => HttpResponse.json(null) },
  ])(
    'after a 200 with $body the read decides: paid → the receipt of what the visit records',
    async ({ answer }) => {
      // The body carries no payments, but the visit is recorded as paid, so the screen has to
      // learn the outcome from its second read.
      backendAccepts(answer);
      await openScanned();
      await userEvent.setup().press(applyButton()!);
      await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
      // The total is that of the visit, 30 + 60, since the answer lists nothing. It still counts
      // as a first receipt and carries no reprint mark.
      expect(totalsOf(printed.mock.calls[0]![0]).total).toBe('$90.00');
      expect(printed.mock.calls[0]![0]).not.toContain('Re-Printed');
      expect(screen.getByText('Paid $65.00 · 2 tickets')).toBeOnTheScreen();
    },
  );

  it.each([
    { body: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
    { body: 'null', answer: () => HttpResponse.json(null) },
  ])(
    'after a 200 with $body the read decides: unpaid → no "Paid", no receipt, only the check',
    async ({ answer }) => {
      // Leaves the visit handler alone, so the second read still shows the tickets unpaid. A
      // status of 200 by itself does not count as proof of payment.
      backend.payment = answer;
      const { onVisitStatusChanged } = await openScanned();
      await userEvent.setup().press(applyButton()!);
      expect(
        await screen.findByText('Not applied yet — it may still be in progress'),
      ).toBeVisible();
      expect(screen.getByRole('button', { name: 'Check again' })).toBeOnTheScreen();
      expect(applyButton()).toBeNull();
      // The picks stay locked as they were sent while the payment may still be applied.
      expect(row(/^valeria MONTES.*\$45/)).toBeDisabled();
      expect(screen.queryByText(/^Paid /)).toBeNull();
      expect(printed).not.toHaveBeenCalled();
      expect(onVisitStatusChanged).not.toHaveBeenCalled();
    },
  );
});
