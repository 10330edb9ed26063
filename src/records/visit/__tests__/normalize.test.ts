import { toAmount, toId } from '../../fields';
import { toVisit, toVisits } from '../normalize';
import { sumAmounts } from '../rules';

describe('toAmount', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['0', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    // An unreadable text must not poison a sum with NaN.
    ['abc', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%p → %p', (raw, expected) => {
    expect(toAmount(raw)).toBe(expected);
  });

  // The absent and null entries add 0: 10 + 2.5 + 0 + 0.5 + 0 = 13. Joining texts instead of
  // adding numbers would give a different result.
  it('sums numbers and numeric texts alike', () => {
    expect(sumAmounts([10, '2.5', undefined, '0.5', null])).toBe(13);
  });
});

describe('toId', () => {
  // An identity keeps the type it came with, so '7' stays a text and is not turned into 7.
  it.each([
    [7, 7],
    ['7', '7'],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('%p → %p', (raw, expected) => {
    expect(toId(raw)).toBe(expected);
  });
});

describe('toVisit', () => {
  it('reads a full visit with numbers sent as texts', () => {
    const visit = toVisit({
      id: '41',
      status: { acronym: 'checkin', name: 'checkin' },
      guest: { userId: 9, firstName: 'ana', lastName: 'Ruiz', guestType: { acronym: 'vip' } },
      vehicleType: 'Car',
      vehicleYear: 2019,
      adults: '3',
      entryPass: { code: 'PASS-1' },
      payments: [{ id: 1, paidAmount: '25.00', usedAmount: 20, paymentType: { acronym: 'CC' } }],
      visitGuests: [
        {
          guest: { firstName: 'Luis' },
          tickets: [
            {
              id: '7',
              amount: '10.5',
              status: { acronym: 'ticket_status_unused' },
              entryPass: { code: 'PASS-1' },
              setting: { name: 'Adult', price: '10.5', product: { name: 'Buffet' } },
            },
          ],
        },
      ],
    });

    // Conversion goes both ways: the numeric year becomes the text '2019', while the text '3'
    // becomes the number 3. toMatchObject ignores members not listed here.
    expect(visit).toMatchObject({
      id: '41',
      status: { acronym: 'checkin' },
      guest: { userId: 9, firstName: 'ana', guestType: { acronym: 'vip' } },
      vehicleYear: '2019',
      adults: 3,
      entryPass: { code: 'PASS-1' },
      payments: [{ paidAmount: 25, usedAmount: 20, paymentType: { acronym: 'CC' } }],
    });
    // toEqual is stricter than the check above: a further member with a defined value on the
    // ticket would fail it.
    expect(visit.visitGuests[0]?.tickets[0]).toEqual({
      id: '7',
      amount: 10.5,
      status: { acronym: 'ticket_status_unused' },
      entryPass: { code: 'PASS-1' },
      setting: { name: 'Adult', price: 10.5, product: { name: 'Buffet' } },
    });
  });

  // The label fills %s in the test name and is otherwise unused; the second item is the raw input.
  it.each([
    ['a summary without lists or nested records', { id: 3, guest: { firstName: 'Eva' } }],
    ['an empty object', {}],
    ['null', null],
    ['a text', 'oops'],
    ['a list', [1, 2]],
  ])('tolerates %s', (_label, raw) => {
    // Nested records must exist even for null or a text, since the lines below read
    // `status.acronym` and `guest.guestType.acronym` without optional chaining.
    const visit = toVisit(raw);
    expect(visit.payments).toEqual([]);
    expect(visit.visitGuests).toEqual([]);
    expect(visit.status.acronym).toBeUndefined();
    expect(visit.guest.guestType.acronym).toBeUndefined();
    expect(visit.seller).toEqual({ name: undefined, logo: undefined });
  });

  it('treats a party member without tickets as having none, and a ticket without amount as 0', () => {
    const visit = toVisit({ visitGuests: [{ guest: {} }, { guest: {}, tickets: [{ id: 1 }] }] });
    expect(visit.visitGuests.map((vg) => vg.tickets.length)).toEqual([0, 1]);
    // The optional chaining cannot hide a lost ticket: it would yield undefined, which is not 0.
    expect(visit.visitGuests[1]?.tickets[0]?.amount).toBe(0);
  });

  it('reads a list answer, and anything else as no visits', () => {
    expect(toVisits([{ id: 1 }, { id: '2' }]).map((v) => v.id)).toEqual([1, '2']);
    expect(toVisits({ rows: [] })).toEqual([]);
    expect(toVisits(undefined)).toEqual([]);
  });
});
