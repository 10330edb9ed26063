/*
 * Checks the text lines of a coupon card: which lines appear, their wording and their order. Raw
 * records pass through toCoupon before cardLines, so the cases also cover how received values such
 * as '12.50' come through. One table compares lines by name, and two further tests cover the
 * language of names and the order of the card.
 */
import { toCoupon } from '@/records/coupon';
import { cardLines, type CardLine } from '../cardLines';

/**
 * Holds no quantity, value, user, product or setting, so a case that adds none of them gets just
 * the code, status and dates lines.
 */
const base = {
  id: 1,
  coupon: 'SUMMER25',
  invitationOnly: false,
  isUsed: false,
  startDate: '2026-12-24',
  endDate: '2026-12-24',
};

/** The lines as "label: value", by line name. */
function shown(raw: object, language = 'en'): Record<string, string> {
  // A line the card leaves out has no key here, so looking it up gives undefined. Keying by name
  // loses nothing but the order, which has its own test.
  return Object.fromEntries(
    cardLines(toCoupon({ ...base, ...raw }), language).map((line: CardLine) => [
      line.name,
      `${line.label}: ${line.value}`,
    ]),
  );
}

// The remainder shows only when it is below the issued figure: 3 of 5 gives "5 (3 Remaining)",
// while '25.00' of 25 compares as equal and gives "25".
describe('coupon card lines', () => {
  it.each<[string, object, Record<string, string | undefined>]>([
    ['equal dates', {}, { dates: 'Dates: 2026-12-24' }],
    [
      'the same instant written two ways',
      { endDate: '2026-12-24T00:00:00' },
      { dates: 'Dates: 2026-12-24' },
    ],
    ['different dates', { endDate: '2026-12-31' }, { dates: 'Dates: 2026-12-24 <-> 2026-12-31' }],
    [
      '5 issued, 3 left',
      { originalQuantity: 5, quantity: '3' },
      { quantity: 'Quantity: 5 (3 Remaining)' },
    ],
    ['5 issued, 5 left', { originalQuantity: 5, quantity: 5 }, { quantity: 'Quantity: 5' }],
    ['no quantity issued', { originalQuantity: 0, quantity: 0 }, { quantity: undefined }],
    // Without a remaining count, none is made up.
    ['5 issued, none said left', { originalQuantity: 5 }, { quantity: 'Quantity: 5' }],
    [
      '25 issued, 12.50 left, shown as received',
      { originalValue: 25, value: '12.50' },
      { amount: 'Amount: 25 (12.50 Remaining)' },
    ],
    [
      '20 issued, 16.00 left',
      { originalValue: 20, value: '16.00' },
      { amount: 'Amount: 20 (16.00 Remaining)' },
    ],
    [
      '0 left as a number',
      { originalQuantity: 2, quantity: 0 },
      { quantity: 'Quantity: 2 (0 Remaining)' },
    ],
    ['25 issued, 25 left', { originalValue: 25, value: '25.00' }, { amount: 'Amount: 25' }],
    ['no amount issued', { originalValue: 0 }, { amount: undefined }],
    ['no user, product or setting', {}, { email: undefined, product: undefined, price: undefined }],
    ['a user without address', { user: { username: '' } }, { email: undefined }],
    [
      'user, product and setting',
      {
        user: { username: 'ana@solmara.test' },
        product: { name: '<EN>Kayak</EN><ES>Kayak de mar</ES>' },
        setting: { name: 'Rental 1h' },
      },
      { email: 'Email: ana@solmara.test', product: 'Product: Kayak', price: 'Price: Rental 1h' },
    ],
    ['no payments', { paymentsMade: 0 }, { payments: undefined }],
    ['two payments', { paymentsMade: 2 }, { payments: 'Payments made: 2' }],
    ['an invitation', { invitationOnly: true }, { code: 'Invitation: SUMMER25' }],
    ['a used coupon', { isUsed: true }, { code: 'Coupon: SUMMER25', status: 'Status: Used' }],
    ['an unused coupon', {}, { status: 'Status: Unused' }],
  ])('%s', (_case, raw, expected) => {
    const lines = shown(raw);
    // Only the lines a case names are compared; an expected undefined means that the line must be
    // absent.
    for (const [name, text] of Object.entries(expected)) expect(lines[name]).toBe(text);
  });

  it('names products and prices in the language asked for, in tags of either case', () => {
    const lines = shown(
      {
        product: { name: '<en>Beach</en><es>Playa</es>' },
        setting: { name: '<EN>Adult</EN><ES>Adulto</ES>' },
      },
      'es',
    );
    // The language argument picks the tagged name and leaves the label alone, hence "Product"
    // beside "Playa".
    expect([lines.product, lines.price]).toEqual(['Product: Playa', 'Price: Adulto']);
  });

  it('keeps the order of the card', () => {
    // Fills in everything the optional lines depend on, so that all nine appear.
    const names = cardLines(
      toCoupon({
        ...base,
        originalQuantity: 2,
        quantity: 1,
        originalValue: 5,
        value: 5,
        user: { username: 'a@b.test' },
        product: { name: 'P' },
        setting: { name: 'S' },
        paymentsMade: 1,
      }),
    ).map((line) => line.name);
    expect(names).toEqual([
      'code',
      'status',
      'dates',
      'quantity',
      'amount',
      'email',
      'product',
      'price',
      'payments',
    ]);
  });
});
