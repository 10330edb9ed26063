import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { AccessibilityInfo, Vibration } from 'react-native';

import { SOUND_KEY, VIBRATION_PATTERNS } from '../../../../components/GateSignal';
import { audio } from '../../../../../test/deviceFakes';
import {
  andres,
  dario,
  montesVisit,
  person,
  ticket,
  valeria,
} from '../../../../../test/screens/visits/CheckIn/fixtures';
import {
  backend,
  renderLoaded,
  withFakeBackend,
} from '../../../../../test/screens/visits/CheckIn/renderCheckIn';

jest.mock('../../../../platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
jest.mock('../../../../platform/files', () => jest.requireActual('../../../../platform/files.web'));

// Assets load as the number 1 in Jest; named stand-ins tell the two tones apart.
jest.mock('../../../../components/GateSignal/tones/enter.wav', () => 'enter.wav');
jest.mock('../../../../components/GateSignal/tones/stop.wav', () => 'stop.wav');

withFakeBackend();

let vibrate: jest.SpyInstance;
let announce: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => {
  vibrate.mockRestore();
  announce.mockRestore();
});

const yesterday = dayjs().subtract(1, 'day').hour(18);
const used = 'ticket_status_used' as const;
const calm = { ...dario, guestType: { acronym: 'vip' } };

/** The band's line (its icon is a glyph of its own). */
const bandLine = () => within(screen.getByRole('alert')).getByText(/\w/);

describe('the outcome band of a visit opened by a scan', () => {
  it.each([
    {
      // Barred and owing at once: barred comes first.
      name: 'a barred person in the party',
      visit: montesVisit(),
      code: 'EP-MONTES-01',
      line: 'Blacklisted: Dario Quintana',
      glyph: 'block',
      kind: 'stop',
    },
    {
      name: 'a visit whose last day has passed',
      visit: montesVisit({
        checkOut: yesterday.toISOString(),
        visitGuests: [person(valeria, [ticket(7, 'EP-MONTES-01')])],
      }),
      code: 'EP-MONTES-01',
      line: `Visit over: last day ${yesterday.format('DD MMM YY')}`,
      glyph: 'event-busy',
      kind: 'stop',
    },
    {
      name: 'one of the pass’s two tickets unpaid',
      visit: montesVisit({
        visitGuests: [
          person(valeria, [
            ticket(7, 'EP-MONTES-01', used),
            ticket(8, 'EP-MONTES-01', undefined, '12.5'),
          ]),
          person(andres, [ticket(9, 'EP-MONTES-02')]),
        ],
      }),
      code: 'EP-MONTES-01',
      line: 'To pay: $12.50',
      glyph: 'payments',
      kind: 'stop',
    },
    {
      // Andrés owes on his own pass, which is not the one scanned.
      name: 'every ticket of the pass paid, for two people',
      visit: montesVisit({
        visitGuests: [
          person(valeria, [ticket(7, 'EP-MONTES-01', used), ticket(8, 'EP-MONTES-01', used)]),
          person(calm, [ticket(10, 'EP-MONTES-01', used)]),
          person(andres, [ticket(9, 'EP-MONTES-02')]),
        ],
      }),
      code: 'EP-MONTES-01',
      line: 'Paid — 2 people',
      glyph: 'check-circle',
      kind: 'enter',
    },
    {
      // No ticket carries the visit's own pass: it stands for the whole party.
      name: 'the visit’s own pass, everything paid',
      visit: montesVisit({
        visitGuests: [person(valeria, [ticket(7, 'EP-MONTES-01', used)])],
      }),
      code: 'EP-VISIT-42',
      line: 'Paid — 1 person',
      glyph: 'check-circle',
      kind: 'enter',
    },
  ])('$name → "$line"', async ({ visit, code, line, glyph, kind }) => {
    backend.visit = () => HttpResponse.json(visit);
    await renderLoaded({ qrCode: code });

    expect(screen.getByRole('alert', { name: line })).toBeOnTheScreen();
    expect(bandLine()).toHaveTextContent(line);
    expect(screen.getByTestId(`outcome-icon-${glyph}`)).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith(line);
    await waitFor(() => expect(audio.plays).toHaveLength(1));
    expect(audio.plays).toEqual([`${kind}.wav`]);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(VIBRATION_PATTERNS[kind as 'enter' | 'stop']);
  });

  it('shows no band, and makes no sound, when opened from the list', async () => {
    await renderLoaded();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(vibrate).not.toHaveBeenCalled();
    expect(audio.plays).toEqual([]);
  });

  it('turns to paid after the payment made here, without signalling the scan again', async () => {
    backend.visit = () =>
      HttpResponse.json(
        montesVisit({ visitGuests: [person(valeria, [ticket(7, 'EP-MONTES-01')])] }),
      );
    backend.payment = () => HttpResponse.json([]);
    await renderLoaded({ qrCode: 'EP-MONTES-01' });
    expect(bandLine()).toHaveTextContent('To pay: $45.00');
    await waitFor(() => expect(audio.plays).toHaveLength(1));

    // The detail reads the visit again after the payment: the backend now has the ticket used.
    backend.visit = () =>
      HttpResponse.json(
        montesVisit({ visitGuests: [person(valeria, [ticket(7, 'EP-MONTES-01', used)])] }),
      );
    await userEvent.setup().press(screen.getByRole('button', { name: /^Apply / }));
    await waitFor(() => expect(bandLine()).toHaveTextContent('Paid — 1 person'));
    expect(announce).toHaveBeenCalledWith('Paid — 1 person');
    // And what the payment did, from the line over the bottom of the screen.
    expect(announce).toHaveBeenLastCalledWith('Paid $45.00 · 1 ticket');
    expect(audio.plays).toHaveLength(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('vibrates without a tone when scan sounds are off on this device', async () => {
    await AsyncStorage.setItem(SOUND_KEY, 'off');
    await renderLoaded({ qrCode: 'EP-MONTES-01' });
    await waitFor(() => expect(vibrate).toHaveBeenCalledWith(VIBRATION_PATTERNS.stop));
    // After the vibration the signal reads the stored setting and starts the tone in promise
    // steps only, with no timer or I/O between them: one turn of the event loop runs them all.
    await new Promise((resolve) => setImmediate(resolve));
    expect(audio.plays).toEqual([]);
  });
});
