/*
 * Renders single rows from raw visit objects and checks what is drawn, what is spoken as the row's
 * name and how far its text may grow. A raw object goes through toVisitSummary before it reaches
 * VisitRow, so these cases cover the conversion and the drawing together. The text comparisons
 * rely on shownTexts, which reads the rendered tree in drawing order and drops icon glyphs and
 * empty lines. The last group reads the font scale caps of the same kind of tree instead of its
 * words.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { PAYMENT_CASES } from '../../../../../test/screens/visits/VisitsList/paymentCases';
import { VisitRow } from '../VisitRow';
import { toVisitSummary } from '../visitSummary';

// Icons draw their glyph only once their font is loaded; tests draw them at once.
const guest = { firstName: 'ana', lastName: 'Ruiz' };

/**
 * Hands back the very summary object given to the row, so the tap case can compare it with what
 * onPress receives.
 */
function renderRow(raw: object) {
  const onPress = jest.fn();
  const row = toVisitSummary(raw);
  render(<VisitRow row={row} onPress={onPress} />);
  return { onPress, row };
}

// Icon glyphs are private-use characters, not words.
const GLYPH = /^[\uE000-\uF8FF]+$/;

/** Every word of the row, in drawing order; empty lines are left out. */
function shownTexts(): string[] {
  // The pattern also matches empty text, so blank lines are collected here and dropped below. A
  // line's text and LINE_END are separate children, hence the flattening and joining before the
  // comparison.
  return screen
    .getAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '' && !GLYPH.test(text));
}

describe('VisitRow', () => {
  it.each([
    [
      'a car written in capitals: car line and plate line',
      {
        vehicleType: 'CAR',
        vehicleMake: 'Toyota',
        vehicleModel: 'Corolla',
        vehicleYear: 2019,
        vehicleColor: 'Red',
        vehiclePlate: 'A123456',
      },
      ['Toyota Corolla 2019 Red', 'A123456'],
    ],
    [
      // Absent parts are left out, not shown as double spaces.
      'a car with parts missing',
      { vehicleType: 'car', vehicleMake: 'Kia', vehicleColor: 'Blue' },
      ['Kia Blue'],
    ],
    [
      'a motorbike: one capitalised line, no plate',
      { vehicleType: 'motorbike', vehiclePlate: 'M1' },
      ['Motorbike'],
    ],
    ['a vehicle word of two words', { vehicleType: 'golf CART' }, ['Golf Cart']],
    ['no vehicle', {}, []],
  ])('%s', (_label, vehicle, vehicleTexts) => {
    renderRow({
      id: 1,
      guest,
      channel: 'velto-guest',
      status: { acronym: 'upcoming' },
      ...vehicle,
    });
    // The leading A is the avatar's initial, made from "ana", while the name itself keeps its
    // small letters. An upcoming visit has no badge, so the list ends with the vehicle's lines, or
    // with the channel when there are none.
    expect(shownTexts()).toEqual(['A', 'ana Ruiz', 'Solmara App', ...vehicleTexts]);
  });

  it.each([
    ['checkin', 'IN SOLMARA'],
    ['show', 'SHOW'],
    ['cancelled', 'CANCELLED'],
    ['upcoming', null],
    ['checkout', null],
  ])('status %s shows badge %p', (acronym, badge) => {
    renderRow({ id: 1, guest, status: { acronym } });
    // The loop looks for all three badge texts, so a wrong badge beside the right one fails too.
    // For a null badge no text matches, and all three must be absent.
    for (const text of ['IN SOLMARA', 'SHOW', 'CANCELLED']) {
      if (text === badge) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).not.toBeOnTheScreen();
    }
  });

  it.each([
    ['a status object without acronym', { status: { name: 'checkin' } }],
    ['no status object', {}],
  ])('%s shows the in-community badge', (_label, status) => {
    // The missing acronym ends in the same badge as "checkin", even when the status object has a
    // name of its own.
    renderRow({ id: 1, guest, ...status });
    expect(screen.getByText('IN SOLMARA')).toBeOnTheScreen();
  });

  it.each([
    ['a picture', { avatar: 'https://img.test/ana.png', firstName: 'ana' }, null, true],
    ['a first name in small letters', { firstName: 'ana' }, 'A', false],
    ['no first name', { lastName: 'Ruiz' }, null, false],
  ])('a guest with %s', (_label, rowGuest, initial, picture) => {
    // The first case has both a picture and a first name: the picture takes the letter's place, so
    // no A may be drawn. A last name alone gives no letter either, not an R.
    renderRow({ id: 1, guest: rowGuest, status: { acronym: 'upcoming' } });
    if (initial) expect(screen.getByText(initial)).toBeOnTheScreen();
    else expect(screen.queryByText(/^[A-Z]$/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('guest-avatar') !== null).toBe(picture);
  });

  it('shows the channel through the catalogue, and nothing for an unknown channel', () => {
    renderRow({ id: 1, guest, channel: 'velto-admin' });
    expect(screen.getByText('Front Desk')).toBeOnTheScreen();
    // The first row is taken down so that shownTexts below reads the second one alone.
    screen.unmount();
    renderRow({ id: 1, guest, channel: 'fax' });
    expect(shownTexts()).toEqual(['A', 'ana Ruiz', 'IN SOLMARA']);
  });

  it("hands its row, with the visit's id, to the tap", async () => {
    const { onPress, row } = renderRow({ id: '9', guest });
    // The pattern is anchored at the start because the spoken name must begin with the guest.
    await userEvent.setup().press(screen.getByRole('button', { name: /^ana Ruiz/ }));
    expect(onPress).toHaveBeenCalledWith(row);
    expect(row.id).toBe('9');
  });

  it('speaks every text it shows, in order, as its one name', () => {
    renderRow({
      id: 1,
      guest,
      channel: 'velto-guest',
      vehicleType: 'car',
      vehicleMake: 'Kia',
      vehiclePlate: 'SOL-1',
      status: { acronym: 'show' },
      visitGuests: [
        { guest, tickets: [{ id: 1, amount: 45, status: { acronym: 'ticket_status_unused' } }] },
      ],
    });
    // The payment text stands between channel and vehicle because its label is drawn on the
    // channel line; the unused ticket of 45 is read as "To pay $45.00".
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'ana Ruiz, Solmara App, To pay $45.00, Kia, SOL-1, SHOW',
    );
  });

  it.each(PAYMENT_CASES)('payment label: %s', (_label, party, english) => {
    // No channel or vehicle is given, so the spoken name holds just guest, payment and badge.
    renderRow({ id: 1, guest, status: { acronym: 'checkin' }, ...party });
    const row = screen.getByRole('button');
    if (english === null) {
      expect(screen.queryByTestId(/^payment-label/)).not.toBeOnTheScreen();
      expect(row.props.accessibilityLabel).toBe('ana Ruiz, IN SOLMARA');
    } else {
      expect(screen.getByText(english)).toBeOnTheScreen();
      expect(row.props.accessibilityLabel).toBe(`ana Ruiz, ${english}, IN SOLMARA`);
    }
  });
});

describe('VisitRow at a larger system text size', () => {
  /** The growth each drawn word of the row allows (its own cap, or the row's). */
  const caps = () =>
    screen
      .getAllByText(/\S/)
      .filter((node) => !GLYPH.test([node.props.children].flat().join('')))
      .map((node) => node.props.maxFontSizeMultiplier as number | undefined);

  it.each([
    // Name, channel, two vehicle lines and the badge fill the 80 points already.
    [
      'a car of two vehicle lines',
      { vehicleType: 'CAR', vehicleMake: 'Kia', vehiclePlate: 'A1' },
      1,
    ],
    // Three lines and the badge still fit at 1.3.
    ['a motorbike', { vehicleType: 'motorbike' }, 1.3],
    ['no vehicle', {}, 1.3],
  ])('%s caps every text at what its fixed height holds', (_label, vehicle, cap) => {
    // VisitRow asks for 2 + vehicle lines: 4 for the car, 3 for the motorbike and 2 without a
    // vehicle. The last two share the cap 1.3, so fewer lines do not raise it further.
    renderRow({
      id: 1,
      guest,
      channel: 'velto-guest',
      status: { acronym: 'upcoming' },
      ...vehicle,
    });
    // None grows unbounded; the lines grow to the cap (the avatar's letter, in its circle, not at all).
    expect(caps()).not.toContain(undefined);
    // The largest cap is compared because the avatar's letter has a lower one of its own.
    expect(Math.max(...(caps() as number[]))).toBe(cap);
  });
});
