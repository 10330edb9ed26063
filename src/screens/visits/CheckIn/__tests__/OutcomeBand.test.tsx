import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { AccessibilityInfo, Vibration } from 'react-native';

import { SOUND_KEY, VIBRATION_PATTERNS } from '@/components/GateSignal';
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

jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

// Assets load as the number 1 in Jest; named stand-ins tell the two tones apart.
jest.mock('@/components/GateSignal/tones/enter.wav', () => 'enter.wav');
jest.mock('@/components/GateSignal/tones/stop.wav', () => 'stop.wav');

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

/** The band's main line (its icon is a glyph of its own; names and notes follow the line). */
const bandLine = (line: string) => within(screen.getByRole('alert')).getByText(line);
const notes = () =>
  within(screen.getByRole('alert'))
    .queryAllByTestId(/^outcome-note-/)
    .map((note) => note.props.testID as string);

describe('the outcome band of a visit opened by a scan', () => {
  it.each([
    {
      // Valeria's pass is also Dario's: she owes, and he is named apart in the stop colour.
      name: 'a pass shared with a barred person',
      visit: montesVisit(),
      code: 'EP-MONTES-01',
      line: 'To pay: $65.00',
      spoken: 'To pay: $65.00. valeria MONTES. Barred in this party: Dario Quintana',
      notes: ['outcome-note-barred'],
      glyph: 'payments',
      kind: 'stop',
    },
    {
      name: 'a barred person’s own pass',
      visit: montesVisit({
        visitGuests: [
          person(valeria, [ticket(7, 'EP-MONTES-01', used)]),
          person(dario, [ticket(10, 'EP-QUINTANA-01')]),
        ],
      }),
      code: 'EP-QUINTANA-01',
      line: 'Blacklisted: Dario Quintana',
      spoken: 'Blacklisted: Dario Quintana',
      notes: [],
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
      spoken: `Visit over: last day ${yesterday.format('DD MMM YY')}. valeria MONTES`,
      notes: [],
      glyph: 'event-busy',
      kind: 'stop',
    },
    {
      name: 'one of the pass’s two tickets unpaid, the party owing',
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
      spoken: 'To pay: $12.50. valeria MONTES. 1 more to pay: $45.00',
      notes: ['outcome-note-owing'],
      glyph: 'payments',
      kind: 'stop',
    },
    {
      // Andrés owes on his own pass, which is not the one scanned: green, and the band says it.
      name: 'every ticket of the pass paid, for two people, the party owing',
      visit: montesVisit({
        visitGuests: [
          person(valeria, [ticket(7, 'EP-MONTES-01', used), ticket(8, 'EP-MONTES-01', used)]),
          person(calm, [ticket(10, 'EP-MONTES-01', used)]),
          person(andres, [ticket(9, 'EP-MONTES-02')]),
        ],
      }),
      code: 'EP-MONTES-01',
      line: 'Paid — 2 people',
      spoken: 'Paid — 2 people. valeria MONTES, Dario Quintana. 1 more to pay: $45.00',
      notes: ['outcome-note-owing'],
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
      spoken: 'Paid — 1 person',
      notes: [],
      glyph: 'check-circle',
      kind: 'enter',
    },
  ])('$name → "$line"', async ({ visit, code, line, spoken, notes: shown, glyph, kind }) => {
    backend.visit = () => HttpResponse.json(visit);
    await renderLoaded({ qrCode: code });

    expect(screen.getByRole('alert', { name: spoken })).toBeOnTheScreen();
    expect(bandLine(line)).toBeOnTheScreen();
    expect(notes()).toEqual(shown);
    expect(screen.getByTestId(`outcome-icon-${glyph}`)).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith(spoken);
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
    expect(bandLine('To pay: $45.00')).toBeOnTheScreen();
    await waitFor(() => expect(audio.plays).toHaveLength(1));

    // The detail reads the visit again after the payment: the backend now has the ticket used.
    backend.visit = () =>
      HttpResponse.json(
        montesVisit({ visitGuests: [person(valeria, [ticket(7, 'EP-MONTES-01', used)])] }),
      );
    await userEvent.setup().press(screen.getByRole('button', { name: /^Apply / }));
    await waitFor(() => expect(bandLine('Paid — 1 person')).toBeOnTheScreen());
    expect(announce).toHaveBeenCalledWith('Paid — 1 person. valeria MONTES');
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
