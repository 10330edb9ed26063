/*
 * Checks how a visit's tickets become entries for the check-in screen, which of them a scanned
 * pass picks, and what can be picked by hand. Raw records go through `toVisit` first, so the cases
 * cover its reading of amounts and absent fields as well as `buildProducts`. One shared visit
 * serves the cases about tickets and people; a second, built per case with a fixed today, serves
 * those about the visit's day and status. The entries then feed `isSelectable` and `markPaid`,
 * while `toggleSelection`, `pickedTotal` and `localizedName` are tried on plain values.
 */
import { toVisit } from '@/records/visit';
import {
  buildProducts,
  isSelectable,
  localizedName,
  markPaid,
  pickedTotal,
  toggleSelection,
  type SelectedTicket,
} from '../products';

/**
 * An argument passed as undefined takes its default, so `ticket(1, 'EP-1', undefined, 0)` is an
 * unused ticket that costs 0. For the same reason a ticket without an amount needs the field
 * overwritten after the call: passing undefined would give '45.00'.
 */
const ticket = (
  id: number | string,
  code: string,
  status = 'ticket_status_unused',
  amount: unknown = '45.00',
) => ({
  id,
  amount,
  status: { acronym: status },
  entryPass: { code },
  setting: { name: 'Day pass', product: { name: 'Beach club' } },
});
/**
 * Without `tickets` the key is left out altogether, so the visit must cope with a missing list and
 * not just an empty one.
 */
const person = (firstName: string, guestType: string | undefined, tickets?: object[]) => ({
  guest: { firstName, lastName: 'Test', guestType: { acronym: guestType } },
  ...(tickets ? { tickets } : {}),
});

/**
 * Holds no status and no dates, so the cases built on it give the same result whatever day they
 * run.
 */
const visit = toVisit({
  id: 9,
  visitGuests: [
    person('Ana', 'vip', [
      ticket(1, 'EP-1'),
      ticket(2, 'EP-1', 'ticket_status_used'),
      { ...ticket('3', 'EP-1'), amount: undefined },
    ]),
    person('Dario', 'blacklisted', [ticket(4, 'EP-2')]),
    person('Elena', undefined, [ticket(5, 'EP-3')]),
    person('Nobody', undefined),
    // Before, a ticket without an id was picked again on every tap, never to be paid.
    person('Fabio', undefined, [{ ...ticket(0, 'EP-4'), id: undefined }]),
  ],
});

describe('product entries', () => {
  it('gives one entry per ticket, in order, and none for a person without tickets', () => {
    const { products } = buildProducts(visit);
    // Ids keep the type they came with (1 beside '3'), while the amount text '45.00' becomes the
    // number 45.
    expect(products.map((entry) => [entry.id, entry.guest.firstName, entry.amount])).toEqual([
      [1, 'Ana', 45],
      [2, 'Ana', 45],
      // A ticket without an amount costs 0.
      ['3', 'Ana', 0],
      [4, 'Dario', 45],
      [5, 'Elena', 45],
      [undefined, 'Fabio', 45],
    ]);
    expect(products[0]).toMatchObject({
      name: 'Beach club',
      setting: 'Day pass',
      status: 'ticket_status_unused',
    });
  });

  // A verdict to pay is not enough for a pick. `readPass` takes EP-404 for the visit's own pass,
  // with 135 due from Ana, Elena and Fabio, yet no ticket carries that code and none is picked.
  it.each<[string, string | undefined, (number | string)[]]>([
    ['a scanned pass picks its unpaid tickets, and not the paid one', 'EP-1', [1, '3']],
    ['a barred person’s pass picks nothing', 'EP-2', []],
    ['another person’s pass picks only theirs', 'EP-3', [5]],
    ['a code on no ticket picks nothing', 'EP-404', []],
    ['a ticket without an id is never picked', 'EP-4', []],
    ['opened from the list, nothing is picked', undefined, []],
  ])('%s', (_, qrCode, picked) => {
    const { selected } = buildProducts(visit, qrCode);
    expect(selected.map((item) => item.id)).toEqual(picked);
  });
});

describe('picks on arrival, by the gate’s verdict', () => {
  // Noon on 24 December, local time, as months count from 0. The visit days below are built from
  // local time too, so the day comparisons hold in any time zone.
  const TODAY = new Date(2026, 11, 24, 12);
  const at = (day: number, hours = 10) => new Date(2026, 11, day, hours).toISOString();
  // `extra` is spread last and replaces whole fields: a case that gives `visitGuests` drops both
  // default tickets. The default ticket 2 has a state that is neither paid nor unpaid; it is not
  // picked, and the verdict stays due because owed tickets are looked at first.
  const scanned = (extra: object) =>
    toVisit({
      id: 9,
      status: { acronym: 'checkin' },
      checkIn: at(24, 9),
      checkOut: at(24, 18),
      visitGuests: [person('Ana', 'vip', [ticket(1, 'EP-1'), ticket(2, 'EP-1', 'x', 0)])],
      ...extra,
    });

  // The last column tells whether the first ticket can still be picked by hand. A wrong day or a
  // finished visit only stops the automatic pick; a cancelled visit stops both.
  it.each<[string, object, (number | string)[], boolean]>([
    ['to pay: the pass’s unpaid tickets', {}, [1], true],
    [
      'free entry: the free ticket',
      { visitGuests: [person('Ana', 'vip', [ticket(1, 'EP-1', undefined, 0)])] },
      [1],
      true,
    ],
    [
      'a cancelled visit: nothing, and nothing by hand',
      { status: { acronym: 'cancelled' } },
      [],
      false,
    ],
    ['a visit that starts later: nothing', { checkIn: at(31), checkOut: at(31, 18) }, [], true],
    ['a visit that is over: nothing', { checkIn: at(22), checkOut: at(23) }, [], true],
    ['a party that has checked out: nothing', { status: { acronym: 'checkout' } }, [], true],
  ])('%s', (_, extra, picked, byHand) => {
    const { products, selected } = buildProducts(scanned(extra), 'EP-1', TODAY);
    expect(selected.map((item) => item.id)).toEqual(picked);
    expect(isSelectable(products[0]!)).toBe(byHand);
  });
});

it('a ticket without an id cannot be picked', () => {
  const entries = buildProducts(visit).products;
  // The three refusals have different reasons: ticket 2 is paid, Dario is barred, and Fabio's
  // ticket has no id. Ticket '3' costs 0 and can still be picked.
  expect(entries.map(isSelectable)).toEqual([true, false, true, false, true, false]);
});

describe('toggleSelection', () => {
  it('compares ids by value: 7 and "7" are one ticket', () => {
    const once = toggleSelection([], { id: 7, amount: 10 });
    expect(once).toEqual([{ id: 7, amount: 10 }]);
    expect(toggleSelection(once, { id: '7', amount: 10 })).toEqual([]);
  });

  it('keeps the order of picking and leaves the given list as it was', () => {
    const start: SelectedTicket[] = [{ id: 2, amount: 5 }];
    // New picks go to the end, so 2 stays ahead of 1 and 3, and the total is 5 + 3 + 4 = 12.
    const next = toggleSelection(toggleSelection(start, { id: 1, amount: 3 }), {
      id: 3,
      amount: 4,
    });
    expect(next.map((item) => item.id)).toEqual([2, 1, 3]);
    expect(start).toEqual([{ id: 2, amount: 5 }]);
    expect(pickedTotal(next)).toBe(12);
  });
});

it('marks the paid tickets by id value and leaves the rest', () => {
  const { products } = buildProducts(visit);
  // The text '1' must match the numeric id 1. Ticket 2 was already used before the call and stays
  // so.
  const after = markPaid(products, ['1', 5]);
  expect(after.map((entry) => entry.status)).toEqual([
    'ticket_status_used',
    'ticket_status_used',
    'ticket_status_unused',
    'ticket_status_unused',
    'ticket_status_used',
    // A paid id never matches a ticket that has none.
    'ticket_status_unused',
  ]);
});

describe('localizedName', () => {
  // A name without a readable part for the language comes back unchanged, and a missing name gives
  // an empty text.
  it.each<[string | undefined, string, string]>([
    ['<EN>Beach club</EN><ES>Club de playa</ES>', 'en', 'Beach club'],
    ['<EN>Beach club</EN><ES>Club de playa</ES>', 'es', 'Club de playa'],
    // Each marker in capitals or small letters on its own.
    ['<es>Club</ES> <EN>Club</en>', 'es', 'Club'],
    // First opening to last closing marker of the language, on that line.
    ['<EN>A</EN> and <EN>B</EN>', 'en', 'A</EN> and <EN>B'],
    // The marked part must sit on one line: across lines the name shows whole.
    ['<EN>Beach\nclub</EN>', 'en', '<EN>Beach\nclub</EN>'],
    ['Spa\n<EN>Massage</EN><ES>Masaje</ES>', 'es', 'Masaje'],
    // Mixed-case markers are not markers.
    ['<En>Club</En>', 'en', '<En>Club</En>'],
    ['Day pass', 'es', 'Day pass'],
    ['', 'en', ''],
    [undefined, 'en', ''],
  ])('%p in %s gives %p', (name, language, shown) => {
    expect(localizedName(name, language)).toBe(shown);
  });

  // A backtracking pattern took seconds on such names; they now read in one pass over the text.
  it.each([
    ['unclosed markers', '<EN>'.repeat(32_768), undefined],
    ['one marked part after a long unmarked line', `${'x'.repeat(131_072)}\n<EN>Spa</EN>`, 'Spa'],
  ])('reads a long name of %s', (_, name, shown) => {
    // Comparing to a boolean keeps a failure report short; the names here run to over 131,000
    // characters. An undefined `shown` means the name must come back whole.
    expect(localizedName(name, 'en') === (shown ?? name)).toBe(true);
  });
});
