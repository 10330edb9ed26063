/*
 * Checks what the check-in screen displays about a visit (vehicle, status badge, payments, guest
 * name) and the header action that leads to the next scan. Display tests set `backend.visit` to a
 * fixture with a few fields overridden, and must do so before rendering, because the load starts
 * there. Header tests pass a fake navigation object and look at what the screen gave to
 * `setOptions`.
 */
import { getDefaultNormalizer, render, screen, userEvent } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { montesVisit, person, ticket } from '../../../../../test/screens/visits/CheckIn/fixtures';
import {
  backend,
  renderLoaded,
  withFakeBackend,
} from '../../../../../test/screens/visits/CheckIn/renderCheckIn';

jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

withFakeBackend();

describe('CheckIn: what the access list row showed', () => {
  it.each([
    [
      'a car: description and plate, as written',
      {
        vehicleType: 'CAR',
        vehicleMake: 'Toyota',
        vehicleModel: 'RAV4',
        vehicleYear: 2021,
        vehicleColor: 'white',
        vehiclePlate: 'SOL-123',
      },
      ['Vehicle', 'Toyota RAV4 2021 white', 'Plate', 'SOL-123'],
    ],
    ['a motorbike: no plate', { vehicleType: 'motorbike', vehiclePlate: 'M-1' }, ['Motorbike']],
  ])('%s', async (_label, vehicle, texts) => {
    backend.visit = () => HttpResponse.json(montesVisit(vehicle));
    await renderLoaded();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Only the motorbike case lists no 'Plate'. Its visit does carry the plate 'M-1', so this
    // shows that the line is hidden by vehicle type and not for want of a value.
    if (!texts.includes('Plate')) expect(screen.queryByText('Plate')).toBeNull();
  });

  it('shows no vehicle lines for a visit without a vehicle', async () => {
    await renderLoaded();
    expect(screen.queryByText('Vehicle')).toBeNull();
    expect(screen.queryByText('Plate')).toBeNull();
  });

  it.each([
    ['show', 'SHOW'],
    ['checkin', 'IN SOLMARA'],
  ])('shows the status badge of a %s visit', async (acronym, badge) => {
    backend.visit = () => HttpResponse.json(montesVisit({ status: { acronym } }));
    await renderLoaded();
    expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it('says "No payments yet" under the payment head row when nothing was paid', async () => {
    await renderLoaded();
    expect(screen.queryByText('No payments yet')).toBeNull();
    // Removes the first screen, so the queries below can only match the second one.
    screen.unmount();

    backend.visit = () => HttpResponse.json(montesVisit({ payments: [] }));
    await renderLoaded();
    // The head row must stay when the list is empty; only the rows under it give way to the
    // message.
    expect(screen.getByText('Reference')).toBeOnTheScreen();
    expect(screen.getByText('No payments yet')).toBeOnTheScreen();
  });

  it('writes a guest without a last name with one space before the dash', async () => {
    // There is no `lastName` key; joining the names with an empty last part would give "Alex", two
    // spaces, then the dash.
    const alex = { userId: 9, firstName: 'Alex', identificationNumber: 'CA4122708' };
    backend.visit = () =>
      HttpResponse.json(
        montesVisit({ guest: alex, visitGuests: [person(alex, [ticket(7, 'X')])] }),
      );
    await renderLoaded();
    // The default matcher folds runs of spaces, which would hide the fault.
    const asWritten = getDefaultNormalizer({ collapseWhitespace: false });
    expect(screen.getByText('Alex — CA4122708', { normalizer: asWritten })).toBeOnTheScreen();
  });
});

describe('CheckIn: the next scan', () => {
  function fakeNavigation() {
    // Both fakes push into this one array, so a test can assert their order and not just that each
    // was called.
    const calls: string[] = [];
    const navigation = {
      goBack: jest.fn(() => calls.push('back')),
      setOptions: jest.fn(),
    };
    return { navigation, calls };
  }

  it('offers "Scan next" on a scanned visit: back to the list, then the camera, in one tap', async () => {
    const { navigation, calls } = fakeNavigation();
    const onScanNext = jest.fn(() => calls.push('camera'));
    await renderLoaded({ qrCode: 'EP-MONTES-01', onScanNext }, navigation);

    // Takes the latest options, as a screen may set them more than once. The fake navigation draws
    // no header, so the test renders the element itself.
    const { headerRight } = navigation.setOptions.mock.calls.at(-1)![0];
    render(headerRight());
    await userEvent.setup().press(screen.getByRole('button', { name: 'Scan next' }));
    expect(calls).toEqual(['back', 'camera']);
  });

  it('offers nothing on a visit opened from the list', async () => {
    const { navigation } = fakeNavigation();
    await renderLoaded({}, navigation);
    // Without a scan the screen must not touch the header at all, not even to set an empty action.
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});
