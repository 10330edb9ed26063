import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { deferred } from '../../../../../test/deferred';
import { paidMontesVisit } from '../../../../../test/screens/visits/CheckIn/fixtures';
import {
  backend,
  renderLoaded,
  withFakeBackend,
} from '../../../../../test/screens/visits/CheckIn/renderCheckIn';
import { printHtml } from '@/platform/print';
import { paymentLedger } from '@/session/paymentLedger';
import { clearSession } from '@/session/sessionStore';

jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

withFakeBackend();

const printed = jest.mocked(printHtml);
const APPLIED = [
  { id: 12, usedAmount: '65.00', paymentType: { acronym: 'CC', name: 'creditCard' } },
];
const applyButton = () => screen.queryByRole('button', { name: /^Apply / });
const row = (name: RegExp) => screen.getByRole('checkbox', { name });
const NOT_YET = 'Not applied yet — it may still be in progress';

let alert: jest.SpyInstance;
beforeEach(() => {
  printed.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** Applies the scanned picks with an answer that waits; `answer` lets it arrive, committed. */
async function applyAndLeave() {
  const answer = deferred<Response>();
  backend.payment = () => answer.promise;
  const first = await renderLoaded({ qrCode: 'EP-MONTES-01' });
  await userEvent.setup().press(applyButton()!);
  await waitFor(() => expect(backend.paymentBodies).toHaveLength(1));
  // Back (or Scan next): the screen goes, the request stays out.
  first.unmount();
  const arrive = async () => {
    backend.visit = () => HttpResponse.json(paidMontesVisit(APPLIED));
    await act(async () => answer.resolve(HttpResponse.json(APPLIED)));
  };
  const drop = () => act(async () => answer.resolve(HttpResponse.error()));
  return { arrive, drop, listReload: first.onVisitStatusChanged };
}

/** The check state: only a read of the visit is offered, the picks locked as they were sent. */
function expectCheckState() {
  expect(screen.getByText(NOT_YET)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Check again' })).toBeOnTheScreen();
  expect(applyButton()).toBeNull();
  expect(row(/^valeria MONTES.*\$45/)).toBeChecked();
  expect(row(/^valeria MONTES.*\$45/)).toBeDisabled();
}

describe('a payment still open when the employee comes back to its visit', () => {
  it('opened again while it is out: the check state; its answer then settles it on this screen', async () => {
    const { arrive } = await applyAndLeave();

    // The list opens the same visit again, this time from its row: nothing would be picked.
    const again = await renderLoaded();
    expectCheckState();

    await arrive();
    expect(await screen.findByText('Paid $65.00 · 2 tickets')).toBeOnTheScreen();
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    // The list that opened the detail shown reloads.
    expect(again.onVisitStatusChanged).toHaveBeenCalledTimes(1);
    expect(backend.paymentBodies).toHaveLength(1);
  });

  it('answered while no detail of the visit is open: settled, nothing printed; the next detail shows it paid', async () => {
    const { arrive, listReload } = await applyAndLeave();
    await arrive();
    expect(listReload).toHaveBeenCalledTimes(1);
    expect(printed).not.toHaveBeenCalled();

    await renderLoaded({ qrCode: 'EP-MONTES-01' });
    expect(row(/^valeria MONTES.*\$45/)).toBeDisabled();
    expect(applyButton()).toBeNull();
    expect(screen.queryByText(NOT_YET)).toBeNull();
    expect(screen.queryByText(/^Paid \$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Print receipt again' })).toBeOnTheScreen();
  });

  it('after a reload, or a sign-out and the next sign-in, the stored ledger still holds it', async () => {
    const { drop } = await applyAndLeave();
    await clearSession();
    // A new run of the app: nothing in memory, the device's storage as it was.
    paymentLedger.reset();
    expect(await AsyncStorage.getItem('device.openPayments')).toContain('"ticketIds":[7,8]');

    await renderLoaded({ qrCode: 'EP-MONTES-01' });
    expectCheckState();

    // The earlier run's request ends with it; this run never sends the tickets again by itself.
    await drop();
    expect(screen.getByText(NOT_YET)).toBeOnTheScreen();
    expect(backend.paymentBodies).toHaveLength(1);
  });
});
