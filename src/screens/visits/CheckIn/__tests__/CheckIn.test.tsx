/*
 * Exercises the check-in screen from load to ticket selection: the cards it fills, how it reports
 * a failed load, how rows look and react, what a scan picks in advance, and the expiry stamp.
 * Tests replace handlers on the shared `backend` before rendering and then read its recorded
 * requests or the screen. Picks are observed through the Apply button, whose label carries their
 * total and which is absent when nothing is picked. Dates that matter are computed from the
 * current day, so the results do not depend on when the tests run.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import {
  AVATAR_BYTES,
  base64,
  montesVisit,
  person,
  ticket,
  valeria,
} from '../../../../../test/screens/visits/CheckIn/fixtures';
import {
  backend,
  renderCheckIn,
  renderLoaded,
  withFakeBackend,
} from '../../../../../test/screens/visits/CheckIn/renderCheckIn';

jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

withFakeBackend();

/**
 * Throws when there is no row, so a test that expects none must use `queryAllByRole` instead.
 */
const rows = () => screen.getAllByRole('checkbox');
const row = (name: RegExp) => screen.getByRole('checkbox', { name });
/** The address an image view was given (as one source or a list of them). */
const imageUri = (image: ReturnType<typeof screen.getByTestId>) =>
  [image.props.source].flat()[0]?.uri as string | undefined;
/**
 * Flattened first because a style may be a nested array in which a later entry overrides an
 * earlier one.
 */
const isStruck = (element: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(element.props.style).textDecorationLine === 'line-through';

describe('CheckIn: loading', () => {
  it('loads the visit by id under the overlay and fills the three cards', async () => {
    // `renderCheckIn` is used here rather than `renderLoaded` so the overlay can be seen before
    // the load ends.
    renderCheckIn();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await renderLoadedTail();
    expect(backend.visitRequests).toEqual(['42']);

    // Visit card: merchant, dates ("DD MMM YY", then each word capitalised), channel, payments.
    expect(imageUri(screen.getByTestId('seller-logo'))).toBe(
      'https://files.test/sellers/coral-grill.png',
    );
    // The second date is matched by its shape only, so the test holds whatever day the visit ends.
    expect(screen.getByText(/^07 Mar 26 - \d\d \w{3} \d\d$/)).toBeOnTheScreen();
    expect(screen.getByText('Solmara App')).toBeOnTheScreen();
    for (const text of ['Reference', 'Amount', 'Method', 'CNF-778', '$30.00', 'Credit Card']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    // Products: one row per ticket of every person, none for the person without tickets.
    expect(rows()).toHaveLength(4);
    // Three rows at $45.00 and one at $20.00 make up the four rows counted above.
    expect(screen.getAllByText('Beach club - Day pass - $45.00')).toHaveLength(3);
    expect(screen.getByText('Beach club - Day pass - $20.00')).toBeOnTheScreen();

    // Profile: Form.Label capitalises every word of a value.
    for (const text of [
      '402-2231457-9',
      'Valeria Montes',
      'Female',
      'Dominican',
      'Valeria.montes@correo.do',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('downloads the main guest’s picture as bytes and shows it as a data address', async () => {
    await renderLoaded();
    // Awaited on its own, since the picture is a separate download that may finish after the visit
    // has loaded.
    const avatar = await screen.findByTestId('guest-avatar');
    expect(imageUri(avatar)).toBe(`data:image/jpeg;base64,${base64(AVATAR_BYTES)}`);
    // `toContainEqual` looks for this one query among those recorded, so other file requests do
    // not break the test.
    expect(backend.fileQueries).toContainEqual({
      name: 'user_guest_avatar',
      entityId: '501',
      entityType: 'user',
      dl: '1',
    });
  });

  it('keeps the initial, as written, when the picture cannot be loaded, and notes it in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.avatar = () => HttpResponse.json({ message: 'FILE_NOT_FOUND' }, { status: 404 });
    await renderLoaded();
    // Waiting for the log entry proves that the failure has been handled; checked any earlier, the
    // missing avatar could just mean that the download was still running.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('FILE_NOT_FOUND')),
    );
    expect(screen.queryByTestId('guest-avatar')).not.toBeOnTheScreen();
    // The initial of "valeria" in lower case, exactly as the first name is written.
    expect(screen.getByText('v')).toBeOnTheScreen();
    warn.mockRestore();
  });

  // Before, a failed load left the cards empty and silent, like a visit with nothing in it.
  it.each([
    [
      'offline',
      () => HttpResponse.error(),
      'Could not reach the server. Check your connection and try again.',
    ],
    [
      'refused',
      () => HttpResponse.json({ message: 'VISIT_NOT_FOUND' }, { status: 404 }),
      'Unexpected Error',
    ],
  ])(
    'says why when the visit cannot be loaded (%s), and Retry loads it',
    async (_, failure, reason) => {
      backend.visit = failure;
      renderCheckIn();
      expect(await screen.findByText("Couldn't load this visit")).toBeOnTheScreen();
      expect(screen.getByText(reason)).toBeOnTheScreen();
      // No rows and no "Not Available" texts: a failed load must not look like a visit with empty
      // values.
      expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
      expect(screen.queryByText('Not Available')).not.toBeOnTheScreen();
      // Without a visit there is no guest or seller to fetch pictures for.
      expect(backend.fileQueries).toEqual([]);

      // The handler is repaired before the press, so Retry is the only thing that can bring the
      // visit in.
      backend.visit = () => HttpResponse.json(montesVisit());
      await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Coral Grill')).toBeOnTheScreen();
      expect(rows()).toHaveLength(4);
      // The failed load and the retry ask for the same id, and nothing else asked in between.
      expect(backend.visitRequests).toEqual(['42', '42']);
    },
  );

  it('shows the identification number as received, and names the pictures', async () => {
    backend.visit = () =>
      HttpResponse.json(montesVisit({ guest: { ...valeria, identificationNumber: 'FR2279972' } }));
    await renderLoaded();
    expect(screen.getByText('FR2279972')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Photo of valeria MONTES')).toBeOnTheScreen();
    expect(screen.getByLabelText('Logo of Coral Grill')).toBeOnTheScreen();
  });

  it('shows "Not Available" for missing profile values and an unknown gender', async () => {
    backend.visit = () =>
      HttpResponse.json(montesVisit({ guest: { userId: 9, firstName: 'Ana', gender: 'X' } }));
    await renderLoaded();
    // The guest has a name but no identification number, nationality or email; with the unknown
    // gender 'X' that makes four.
    expect(screen.getAllByText('Not Available')).toHaveLength(4);
  });
});

describe('CheckIn: product rows', () => {
  it('marks each row by its state: open, checked and struck through when paid, nothing when barred', async () => {
    await renderLoaded();
    // The price is part of the pattern because valeria MONTES has two rows, and `getByRole` throws
    // on more than one match.
    const open = row(/^valeria MONTES — 402-2231457-9, Beach club - Day pass - \$45/);
    expect(within(open).getByTestId('marker-open')).toBeOnTheScreen();
    expect(isStruck(within(open).getByText(/^valeria MONTES/))).toBe(false);

    // A paid row is both checked and disabled: it reads as done and cannot be unpicked.
    const paid = row(/^Andrés Montes,/);
    expect(paid).toBeChecked();
    expect(paid).toBeDisabled();
    expect(within(paid).getByTestId('marker-checked')).toBeOnTheScreen();
    expect(isStruck(within(paid).getByText('Andrés Montes'))).toBe(true);
    expect(isStruck(within(paid).getByText(/Beach club/))).toBe(true);

    const barred = row(/^Dario Quintana — CO7730412 — Blacklisted,/);
    expect(barred).not.toBeChecked();
    expect(barred).toBeDisabled();
    // A barred row has neither marker, which sets it apart from a row that can be picked and from
    // a paid one.
    expect(within(barred).queryByTestId('marker-open')).not.toBeOnTheScreen();
    expect(within(barred).queryByTestId('marker-checked')).not.toBeOnTheScreen();

    // A paid ticket makes the reprint button appear.
    expect(screen.getByRole('button', { name: 'Print receipt again' })).toBeOnTheScreen();
  });

  it('picks and unpicks on taps, totals the picks on the Apply button, and ignores paid and barred rows', async () => {
    await renderLoaded();
    const user = userEvent.setup();
    // A function, so each use queries the screen again; the button comes and goes and its total
    // changes with every pick.
    const apply = () => screen.queryByRole('button', { name: /^Apply / });

    await user.press(row(/^valeria MONTES.*\$45/));
    expect(apply()).toHaveTextContent('Apply $45.00');
    await user.press(row(/^valeria MONTES.*\$20/));
    expect(apply()).toHaveTextContent('Apply $65.00');
    // Neither press may change the total: it stays at 45 + 20 = 65.
    await user.press(row(/^Andrés/));
    await user.press(row(/^Dario/));
    expect(apply()).toHaveTextContent('Apply $65.00');

    // A second tap takes the pick back: 65 - 45 = 20, and after the next one nothing is left and
    // the button goes.
    await user.press(row(/^valeria MONTES.*\$45/));
    expect(apply()).toHaveTextContent('Apply $20.00');
    await user.press(row(/^valeria MONTES.*\$20/));
    expect(apply()).toBeNull();
  });

  it('hides the reprint button while no ticket is paid', async () => {
    // One guest with one unpaid ticket replaces the default party, which includes a paid ticket.
    backend.visit = () =>
      HttpResponse.json(
        montesVisit({ visitGuests: [person(valeria, [ticket(7, 'EP-MONTES-01')])] }),
      );
    await renderLoaded();
    expect(screen.queryByRole('button', { name: 'Print receipt again' })).not.toBeOnTheScreen();
  });
});

describe('CheckIn: opened by a scan', () => {
  // The last column is the expected button text; null means that no Apply button may appear.
  it.each<[string, string | undefined, string | null]>([
    [
      'picks the payable tickets on the scanned pass, not the barred holder’s',
      'EP-MONTES-01',
      'Apply $65.00',
    ],
    ['picks nothing for a pass whose only ticket is paid', 'EP-MONTES-02', null],
    ['picks nothing when opened from the list', undefined, null],
  ])('%s', async (_, qrCode, button) => {
    // For the list case `qrCode` is undefined, which must act as if no scan had taken place.
    await renderLoaded({ qrCode });
    const apply = screen.queryByRole('button', { name: /^Apply / });
    if (button === null) expect(apply).toBeNull();
    else expect(apply).toHaveTextContent(button);
  });

  const dayFromNow = (days: number, hours: number) => {
    const date = new Date();
    // `setDate` rolls over month ends, so 31 January plus 7 days gives 7 February.
    date.setDate(date.getDate() + days);
    date.setHours(hours, 0, 0, 0);
    return date.toISOString();
  };

  // A stop verdict comes with nothing picked; only a cancelled visit also refuses a pick by hand.
  it.each([
    ['a cancelled visit', { status: { acronym: 'cancelled' } }, null],
    [
      'a visit that starts next week',
      { checkIn: dayFromNow(7, 9), checkOut: dayFromNow(7, 18) },
      'Apply $45.00',
    ],
    ['a visit whose last day was yesterday', { checkOut: dayFromNow(-1, 18) }, 'Apply $45.00'],
    ['a party that has checked out', { status: { acronym: 'checkout' } }, 'Apply $45.00'],
  ])('scanned, %s comes with nothing picked', async (_, extra, byHand) => {
    // Each `extra` overrides only the fields that cause the stop; the tickets stay the same as in
    // the scan test above that picks $65.00.
    backend.visit = () => HttpResponse.json(montesVisit(extra));
    await renderLoaded({ qrCode: 'EP-MONTES-01' });
    expect(screen.queryByRole('button', { name: /^Apply / })).toBeNull();
    // Andrés Montes's row is checked because his ticket is paid, not because it was picked, so it
    // is the only checked row allowed.
    expect(
      screen
        .queryAllByRole('checkbox', { checked: true })
        .map((box) => box.props.accessibilityLabel),
    ).toEqual([expect.stringMatching(/^Andrés Montes/)]);

    // One tap on the $45 ticket must give exactly $45.00, which also shows that the scan left no
    // hidden pick in the total.
    await userEvent.setup().press(row(/^valeria MONTES.*\$45/));
    const apply = screen.queryByRole('button', { name: /^Apply / });
    if (byHand === null) expect(apply).toBeNull();
    else expect(apply).toHaveTextContent(byHand);
  });

  it('treats ticket ids 7 and "7" as one: unpicking a scanned pick works whatever the form', async () => {
    // The ticket id is a string here, while other tests pass the number 7.
    backend.visit = () =>
      HttpResponse.json(
        montesVisit({ visitGuests: [person(valeria, [ticket('7', 'EP-MONTES-01')])] }),
      );
    await renderLoaded({ qrCode: 'EP-MONTES-01' });
    expect(screen.getByRole('button', { name: /^Apply / })).toHaveTextContent('Apply $45.00');
    // If the scanned pick and the tap held the id in different forms, this press would add a pick
    // instead of removing one and the button would stay.
    await userEvent.setup().press(row(/^valeria/));
    expect(screen.queryByRole('button', { name: /^Apply / })).toBeNull();
  });
});

describe('CheckIn: expiry', () => {
  const yesterday = () => {
    const date = new Date();
    // Keeps the current time of day and moves only the date, so the last day is the calendar day
    // before today.
    date.setDate(date.getDate() - 1);
    return date.toISOString();
  };

  it('stamps a visit whose last day was yesterday, and its tickets can still be picked', async () => {
    backend.visit = () => HttpResponse.json(montesVisit({ checkOut: yesterday() }));
    await renderLoaded();
    expect(screen.getByText('EXPIRED')).toBeOnTheScreen();
    // Expiry is a notice and not a bar: the row must still accept a pick.
    await userEvent.setup().press(row(/^valeria MONTES.*\$45/));
    expect(screen.getByRole('button', { name: /^Apply / })).toBeOnTheScreen();
  });

  it('does not stamp a visit whose last day is today', async () => {
    // Uses the default visit, whose last day must not yet count as past.
    await renderLoaded();
    expect(screen.queryByText('EXPIRED')).not.toBeOnTheScreen();
  });
});

/**
 * Finishes the wait for a test that called `renderCheckIn` itself. The merchant's name proves that
 * the visit arrived; the overlay may go slightly later, so its absence is awaited as well.
 */
async function renderLoadedTail() {
  await screen.findByText('Coral Grill');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
}
