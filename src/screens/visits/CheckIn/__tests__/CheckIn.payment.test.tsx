import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { deferred } from '../../../../../test/deferred';

import { printHtml } from '../../../../platform/print';
import { base64, ICON_BYTES, LOGO_BYTES } from '../testing/fixtures';
import { backend, renderLoaded, withFakeBackend } from '../testing/renderCheckIn';

jest.mock('../../../../platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
jest.mock('../../../../platform/files', () => jest.requireActual('../../../../platform/files.web'));

withFakeBackend();

const printed = printHtml as jest.MockedFunction<typeof printHtml>;
let alert: jest.SpyInstance;
beforeEach(() => {
  printed.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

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

const row = (name: RegExp) => screen.getByRole('checkbox', { name });
const applyButton = () => screen.queryByRole('button', { name: /^Apply / });

/** Opens the detail by scanning Valeria's pass: tickets 7 ($45) and 8 ($20) start picked. */
async function openScanned() {
  const view = await renderLoaded({ qrCode: 'EP-MONTES-01' });
  expect(applyButton()).toHaveTextContent('Apply $65.00');
  return view;
}

describe('applying a payment', () => {
  it('pays the picks, prints the receipt of the answer, marks the tickets paid and reloads the list', async () => {
    backend.payment = () => HttpResponse.json(APPLIED);
    const { onVisitStatusChanged } = await openScanned();

    await userEvent.setup().press(applyButton()!);

    await waitFor(() => expect(onVisitStatusChanged).toHaveBeenCalledTimes(1));
    expect(backend.paymentBodies).toEqual([{ id: 42, ticketIds: [7, 8] }]);
    expect(row(/^valeria MONTES.*\$45/)).toBeChecked();
    expect(row(/^valeria MONTES.*\$45/)).toBeDisabled();
    expect(row(/^valeria MONTES.*\$20/)).toBeDisabled();
    expect(applyButton()).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    // The detail shows the new state without asking for the visit again.
    expect(backend.visitRequests).toEqual(['42']);

    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    const html = printed.mock.calls[0]![0];
    expect(html).toContain(`src="data:image/png;base64, ${base64(LOGO_BYTES)}"`);
    expect(html).toContain(`src="data:image/png;base64, ${base64(ICON_BYTES)}"`);
    expect(html).toContain('-$5.00');
    expect(html).toContain('$60.00');
    expect(html).toContain('**** 4242');
    expect(html).not.toContain('Re-Printed');
  });

  it('does not wait for the receipt: a print still downloading the logo holds nothing up', async () => {
    backend.payment = () => HttpResponse.json(APPLIED);
    backend.logo = () => new Promise<Response>(() => undefined);
    const { onVisitStatusChanged } = await openScanned();

    await userEvent.setup().press(applyButton()!);

    await waitFor(() => expect(onVisitStatusChanged).toHaveBeenCalled());
    expect(applyButton()).toBeNull();
    expect(printed).not.toHaveBeenCalled();
  });

  it('sends one request for a quick double tap, made before the overlay could be drawn', async () => {
    const pending = deferred<Response>();
    backend.payment = () => pending.promise;
    await openScanned();
    const button = applyButton()!;

    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(backend.paymentBodies).toHaveLength(1));
    await act(async () => pending.resolve(HttpResponse.json(APPLIED)));
    await waitFor(() => expect(applyButton()).toBeNull());
    expect(backend.paymentBodies).toHaveLength(1);
  });

  it('keeps the picks after a failure and shows the catalogue text of the code', async () => {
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
    expect(row(/^valeria MONTES.*\$45/)).not.toBeDisabled();
    expect(onVisitStatusChanged).not.toHaveBeenCalled();
    expect(printed).not.toHaveBeenCalled();

    // The picks are still there for another try.
    backend.payment = () => HttpResponse.json(APPLIED);
    await userEvent.setup().press(applyButton()!);
    await waitFor(() => expect(onVisitStatusChanged).toHaveBeenCalledTimes(1));
    expect(backend.paymentBodies).toHaveLength(2);
  });

  it('shows "Unexpected Error" for a code the catalogue does not know', async () => {
    backend.payment = () => HttpResponse.json({ message: 'SOMETHING_NEW' }, { status: 400 });
    await openScanned();
    await userEvent.setup().press(applyButton()!);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Unexpected Error', undefined, undefined, {
        cancelable: false,
      }),
    );
  });

  it('stands when the receipt cannot be made, without a message', async () => {
    backend.payment = () => HttpResponse.json(APPLIED);
    backend.logo = () => HttpResponse.json({ message: 'FILE_NOT_FOUND' }, { status: 404 });
    const { onVisitStatusChanged } = await openScanned();

    await userEvent.setup().press(applyButton()!);

    await waitFor(() => expect(onVisitStatusChanged).toHaveBeenCalled());
    expect(applyButton()).toBeNull();
    expect(printed).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('reprinting', () => {
  it('builds a reprint right after an application from the payments loaded at opening', async () => {
    backend.payment = () => HttpResponse.json(APPLIED);
    await openScanned();
    const user = userEvent.setup();
    await user.press(applyButton()!);
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));

    await user.press(screen.getByRole('button', { name: 'Re-Printed' }));

    await waitFor(() => expect(printed).toHaveBeenCalledTimes(2));
    const reprint = printed.mock.calls[1]![0];
    expect(reprint).toContain('Re-Printed');
    // The visit as opened had one card payment of 30 and no coupon.
    expect(reprint).toContain('$30.00');
    expect(reprint).not.toContain('$60.00');
    expect(reprint).not.toContain('Coupon:');
  });

  it('falls back to the visit’s payments when the application answers without a list', async () => {
    backend.payment = () => new HttpResponse(null, { status: 200 });
    await openScanned();
    await userEvent.setup().press(applyButton()!);
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    expect(printed.mock.calls[0]![0]).toContain('$30.00');
    expect(printed.mock.calls[0]![0]).not.toContain('Re-Printed');
  });
});
