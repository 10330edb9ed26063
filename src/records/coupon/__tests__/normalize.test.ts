/*
 * Feeds hand-written backend answers to the coupon and product normalizers and compares the
 * records that come out. Single records are tried first with numeric texts, gaps and wrongly typed
 * nested members, then a page answer whose rows pass through the product converter.
 */
import { pageRows, toCoupon, toProduct } from '..';

describe('coupon records', () => {
  it('reads numeric text, keeps what remains as received and fills what is left out', () => {
    expect(
      toCoupon({ id: 7, coupon: 'SUMMER', quantity: '3', value: '12.50', originalValue: 25 }),
    ).toEqual({
      id: 7,
      coupon: 'SUMMER',
      invitationOnly: false,
      isUsed: false,
      startDate: '',
      endDate: '',
      originalQuantity: 0,
      quantity: '3',
      originalValue: 25,
      value: '12.50',
      user: undefined,
      product: undefined,
      setting: undefined,
      paymentsMade: 0,
    });
  });

  // A number is written out and a text is trimmed but keeps its decimals. The blank text needs its
  // own check, because Number('') is 0 and would pass as numeric.
  it.each([
    [16, '16'],
    ['16.00', '16.00'],
    [' 7 ', '7'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['lots', undefined],
  ])('what remains, %p, is kept as %p', (quantity, kept) => {
    expect(toCoupon({ quantity, value: quantity })).toMatchObject({ quantity: kept, value: kept });
  });

  it('keeps nested records only when they are objects', () => {
    // null is the subtle case: its typeof is 'object', so isRecord has to exclude it by name.
    const coupon = toCoupon({ user: { username: 'a@b.test' }, product: 'x', setting: null });
    expect([coupon.user, coupon.product, coupon.setting]).toEqual([
      { username: 'a@b.test' },
      undefined,
      undefined,
    ]);
  });

  it.each([
    [{ price: '150', maxQuantity: '5' }, 150, 5],
    [{}, 0, 1], // absent price counts as 0, absent maximum as 1
    [{ price: 20, maxQuantity: 0 }, 20, 1], // a maximum of 0 counts as 1 too
  ])('setting %j → price %d, maximum %d', (setting, price, maxQuantity) => {
    expect(toProduct({ id: 1, settings: [setting] }).settings[0]).toMatchObject({
      price,
      maxQuantity,
    });
  });

  it('takes a page answer’s rows, and no rows from anything else', () => {
    expect(pageRows({ count: 2, rows: [{ id: 1 }, { id: '2' }] }, toProduct)).toMatchObject([
      { id: 1, settings: [] },
      { id: '2', settings: [] },
    ]);
    expect(pageRows(null, toProduct)).toEqual([]);
    // Here `rows` exists but is a text, so asList swaps in an empty list before anything is
    // mapped.
    expect(pageRows({ rows: 'none' }, toProduct)).toEqual([]);
  });
});
