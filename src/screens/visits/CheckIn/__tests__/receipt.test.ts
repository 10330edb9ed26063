/** @jest-environment jsdom */
import { toPayment, type Payment } from '@/records/visit';
import {
  buildReceiptHtml,
  escapeHtml,
  paymentReferences,
  PNG_DATA_PREFIX,
  setPaymentInfo,
  type ReceiptData,
} from '../receipt';

/**
 * Amounts come as numbers or text. The sum of 10 and '5.00' must be 15, which holds only if the
 * text is turned into a number before adding.
 */
const coupon = (usedAmount: number | string) =>
  toPayment({ usedAmount, paymentType: { acronym: 'COUPON', name: 'coupon' } });
/**
 * The type's `name` is what `paymentMethod` reports, and the card number is printed after four
 * asterisks.
 */
const card = (usedAmount: number | string, cardType = 'visa', cardNumber = '4242') =>
  toPayment({
    usedAmount,
    paymentType: { acronym: 'CC', name: 'creditCard' },
    cardType,
    cardNumber,
  });
/**
 * Has a name but is neither coupon nor card: it adds to the total, yet sets no `paymentMethod`, so
 * on its own the receipt reads 'None'.
 */
const cash = (usedAmount: number) =>
  toPayment({ usedAmount, paymentType: { acronym: 'CASH', name: 'Cash' } });

/**
 * Spread first in each case, so the fields given after it win. It has no total, method, tickets or
 * references, which shows what a receipt prints without them.
 */
const BASE: ReceiptData = {
  logo: `${PNG_DATA_PREFIX}TE9HTw==`,
  mainGuest: 'Valeria Montes',
  isReprinted: false,
  date: '2026-03-07T14:30:00',
  qr: `${PNG_DATA_PREFIX}UVI=`,
  amountPaidWithCoupon: 0,
};

/** The receipt parsed back, read the way a person reads the paper. */
function read(receipt: ReceiptData) {
  const doc = new DOMParser().parseFromString(buildReceiptHtml(receipt), 'text/html');
  // Gives each row as its trimmed texts, left half then right half. Icons have no text, so two
  // cards in one half read as '**** 4242**** 5555'.
  const rows = [...doc.querySelectorAll('.row')].map((row) =>
    [...row.children].map((half) => half.textContent?.trim()),
  );
  // A row that is not on the receipt gives undefined, which lets a case expect its absence.
  const valueOf = (name: string) => rows.find(([left]) => left === `${name}:`)?.[1];
  return { doc, rows, valueOf, icon: doc.querySelector('.method img') };
}

/**
 * Returns the bare image data; `setPaymentInfo` must put the PNG prefix before it, as the expected
 * `ICON-visa` values show.
 */
const iconFor = jest.fn(async (cardType?: string) => `ICON-${cardType}`);

describe('receipt payment members', () => {
  // Each case gives the payments, the members expected from them, then the texts on paper: coupon
  // label, coupon value, total and method. Coupons never enter the total: 10 and 5 print as
  // -$15.00 with $0.00 paid. Empty coupon texts mean that no coupon row is printed, as with a
  // coupon of 0.
  it.each<[string, Payment[], Record<string, unknown>, string[]]>([
    [
      'coupons only',
      [coupon(10), coupon('5.00')],
      { amountPaidWithCoupon: 15, totalPaid: 0, paymentMethod: 'coupon' },
      ['Coupon:', '-$15.00', '$0.00', 'Coupon'],
    ],
    [
      'a coupon and a card',
      [coupon(5), card('20.00')],
      {
        amountPaidWithCoupon: 5,
        totalPaid: 20,
        paymentMethod: 'creditCard',
        cards: [{ text: '**** 4242', icon: `${PNG_DATA_PREFIX}ICON-visa` }],
      },
      ['Coupon:', '-$5.00', '$20.00', '**** 4242'],
    ],
    [
      // Before, only the first card payment counted: a visit paid $60 then $45 read $60.
      'two card payments',
      [card('60.00', 'visa', '4242'), card('45.00', 'mastercard', '5555')],
      {
        amountPaidWithCoupon: 0,
        totalPaid: 105,
        paymentMethod: 'creditCard',
        cards: [
          { text: '**** 4242', icon: `${PNG_DATA_PREFIX}ICON-visa` },
          { text: '**** 5555', icon: `${PNG_DATA_PREFIX}ICON-mastercard` },
        ],
      },
      ['', '', '$105.00', '**** 4242**** 5555'],
    ],
    [
      // Every payment that is not a coupon adds to the total, wherever the coupons are.
      'a method that is neither coupon nor card, beside a card',
      [cash(30), card(99), coupon(0)],
      {
        amountPaidWithCoupon: 0,
        totalPaid: 129,
        paymentMethod: 'creditCard',
        cards: [{ text: '**** 4242', icon: `${PNG_DATA_PREFIX}ICON-visa` }],
      },
      ['', '', '$129.00', '**** 4242'],
    ],
    [
      'a method that is neither coupon nor card',
      [cash(30)],
      { amountPaidWithCoupon: 0, totalPaid: 30 },
      ['', '', '$30.00', 'None'],
    ],
    ['no payment at all', [], { amountPaidWithCoupon: 0 }, ['', '', '$0.00', 'None']],
    [
      // A payment the backend sent without a type counts as a main payment of no known method.
      'a payment without a type',
      [toPayment({ usedAmount: 12 })],
      { amountPaidWithCoupon: 0, totalPaid: 12 },
      ['', '', '$12.00', 'None'],
    ],
  ])('%s', async (_, payments, expected, [couponLabel, couponValue, total, method]) => {
    const info = await setPaymentInfo(payments, iconFor);
    // `toEqual` treats a member set to undefined like a missing one, so the cases without a known
    // method hold either way.
    expect(info).toEqual(expected);

    const { valueOf, rows } = read({ ...BASE, ...info });
    // The row itself is looked for, so a coupon row printed with an empty value would still fail a
    // case that expects none.
    expect(rows.some(([left]) => left === 'Coupon:')).toBe(couponLabel !== '');
    if (couponLabel) expect(valueOf('Coupon')).toBe(couponValue);
    expect(valueOf('Total Paid')).toBe(total);
    expect(valueOf('Payment Method')).toBe(method);
  });

  it('shows the card without an icon when neither its own nor the generic one exists', async () => {
    // Here the lookup succeeds but finds nothing, unlike the rejected one in the next case. Both
    // must lead to a card with its number and no icon.
    const info = await setPaymentInfo([card(20, 'diners', '3005')], async () => undefined);
    expect(info.cards).toEqual([{ text: '**** 3005' }]);
    const { valueOf, icon } = read({ ...BASE, ...info });
    expect(valueOf('Payment Method')).toBe('**** 3005');
    expect(icon).toBeNull();
  });

  // Before, an icon that failed to load stopped the receipt in silence.
  it('leaves out a card icon that cannot be loaded, and the receipt still goes', async () => {
    // Both payments below use the default visa brand, so they share the one rejected lookup and
    // each still keeps its number.
    const failing = jest.fn().mockRejectedValue(new Error('offline'));
    const info = await setPaymentInfo([card(20), card(5)], failing);
    expect(info.cards).toEqual([{ text: '**** 4242' }, { text: '**** 4242' }]);
    // One lookup per brand, however many payments use it.
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('draws no logo or QR image when there is none, rather than a broken one', () => {
    const { doc } = read({ ...BASE, logo: undefined, qr: undefined });
    // `BASE` has no cards and so no method icon; any image found here would be the logo or the QR
    // code.
    expect(doc.querySelector('img')).toBeNull();
    expect(doc.querySelector('.guest')?.textContent).toBe('Valeria Montes');
  });
});

describe('receipt document', () => {
  it('lays out every block in order, with the images as given and the date in the catalogue pattern', async () => {
    // The coupon is there to bring out its row: the four rows expected below are date, coupon,
    // total and method.
    const info = await setPaymentInfo([coupon(5), card(20)], iconFor);
    const { doc, rows, icon } = read({ ...BASE, ...info });

    // Without the doctype at the very start, a browser would lay the page out in quirks mode.
    expect(buildReceiptHtml(BASE).startsWith('<!DOCTYPE html>')).toBe(true);
    // Lists only the direct children of the body, as tag and class, so the card icon inside the
    // method row does not appear.
    const body = [...doc.body.children].map(
      (node) => node.tagName.toLowerCase() + (node.className ? `.${node.className}` : ''),
    );
    expect(body).toEqual([
      'img.logo',
      'hr',
      'div.guest',
      'hr',
      'div.row',
      'div.row',
      'div.row',
      'div.row',
      'hr',
      'img.qr',
    ]);
    expect(doc.querySelector('.guest')?.textContent).toBe('Valeria Montes');
    // The date text carries no offset and is read as local time, so the day is the same in every
    // time zone.
    expect(rows[0]).toEqual(['Date:', '03-07-2026']);
    // jsdom does no layout, so the sizes read here come from the image's attributes and not from
    // the style sheet.
    expect(doc.querySelector('img.logo')).toMatchObject({ src: BASE.logo, width: 125 });
    expect(doc.querySelector('img.qr')).toMatchObject({ src: BASE.qr, width: 100, height: 100 });
    expect(icon).toMatchObject({ src: `${PNG_DATA_PREFIX}ICON-visa`, alt: 'Payment Method' });
    expect(doc.querySelector('.reprint')).toBeNull();
  });

  it('carries the page, rule, row and label styles of a narrow receipt', () => {
    // Runs of white space become one space, so the rules below match however the style sheet is
    // indented.
    const style = new DOMParser()
      .parseFromString(buildReceiptHtml(BASE), 'text/html')
      .querySelector('style')!
      .textContent.replace(/\s+/g, ' ');
    // Each text must appear exactly, declarations in this order. The `.half` rule is left open
    // after its `flex`, so more declarations may follow there.
    for (const rule of [
      'body { margin: 0; max-width: 300px; min-height: 500px; text-align: center; font-family: Arial, Helvetica, sans-serif; font-size: 16px; font-weight: bold; }',
      'hr { margin: 16px 0; }',
      '.row { display: flex; margin: 3px 0; }',
      '.row > .half { flex: 1 1 0;',
      '.row > .half:first-child { text-align: left; }',
      '.row > .half:last-child { text-align: right; }',
      '.label { font-weight: bold; font-size: 14px; margin: 0 10px; }',
      '.amount { font-size: 16px; }',
      '.method { display: flex; align-items: center; justify-content: flex-end; }',
      '.method img { width: 25px; margin-right: 5px; }',
    ]) {
      expect(style).toContain(rule);
    }
  });

  it('marks a reprint under the guest name', () => {
    const { doc } = read({ ...BASE, isReprinted: true });
    // The `+` asks for the mark directly after the guest name, with nothing between them.
    expect(doc.querySelector('.guest + .reprint')?.textContent).toBe('Re-Printed');
  });

  it('escapes every text from the backend, so a name holding markup stays text', () => {
    // Holds all five characters that `escapeHtml` replaces: both angle brackets, the ampersand and
    // both kinds of quote.
    const hostile = '<img src=x onerror="alert(1)">Eve & "Co" \'s';
    const { doc, valueOf } = read({
      ...BASE,
      mainGuest: hostile,
      cards: [{ text: '**** <b>1</b>' }],
      logo: 'x" onerror="alert(2)',
      totalPaid: 0,
    });
    // Reading back exactly the same text also shows that it was escaped once: escaped twice, it
    // would show `&lt;` on the paper.
    expect(doc.querySelector('.guest')?.textContent).toBe(hostile);
    expect(doc.querySelectorAll('[onerror]')).toHaveLength(0);
    expect(doc.querySelectorAll('b')).toHaveLength(0);
    expect(valueOf('Payment Method')).toBe('**** <b>1</b>');
    // Unescaped, the quote after x would close `src` and turn the rest into an attribute of its
    // own. Escaped, the whole text remains the value of `src`.
    expect(doc.querySelector('img.logo')?.getAttribute('src')).toBe('x" onerror="alert(2)');
    // The ampersands that the escapes bring in must not be escaped again, or `&lt;` would become
    // `&amp;lt;`.
    expect(escapeHtml(`<>&"'`)).toBe('&lt;&gt;&amp;&quot;&#39;');
  });
});

describe('what a merchant reconciles the receipt with', () => {
  // Puts the number on a copy of a payment that `toPayment` has already read.
  const ref = (payment: Payment, confirmationNumber: string) => ({
    ...payment,
    confirmationNumber,
  });
  // The tickets come to 45 + 20 = 65, and the payments of each case below add up to the same 65,
  // coupons included.
  const TICKETS = [
    { person: 'Valeria Montes', product: 'Beach club - Day pass', amount: 45 },
    { person: 'Andrés Montes', product: 'Dinner - Adult', amount: 20 },
  ];

  // The total is what was paid beyond coupons: 65 less a coupon of 15 prints $50.00. References
  // keep the order of the payments. A method without a name gets no reference line even when it
  // has a number, though its amount still counts.
  it.each<{ name: string; payments: Payment[]; total: string; coupon?: string; refs: string[] }>([
    {
      name: 'a card only',
      payments: [ref(card(65), 'CNF-1')],
      total: '$65.00',
      refs: ['**** 4242 · Ref. CNF-1'],
    },
    {
      name: 'a coupon only',
      payments: [ref(coupon(65), 'CPN-WELCOME10')],
      total: '$0.00',
      coupon: '-$65.00',
      refs: ['Coupon · Ref. CPN-WELCOME10'],
    },
    {
      name: 'a coupon and a card',
      payments: [ref(coupon(15), 'CPN-7'), ref(card(50), 'CNF-2')],
      total: '$50.00',
      coupon: '-$15.00',
      refs: ['Coupon · Ref. CPN-7', '**** 4242 · Ref. CNF-2'],
    },
    {
      // A card payment without a reference still shows its number.
      name: 'two cards',
      payments: [ref(card(40, 'visa', '4242'), 'CNF-3'), card(25, 'mastercard', '5555')],
      total: '$65.00',
      refs: ['**** 4242 · Ref. CNF-3', '**** 5555'],
    },
    {
      name: 'a method without a name',
      payments: [ref(toPayment({ usedAmount: 65, paymentType: { acronym: 'CASH' } }), 'C-9')],
      total: '$65.00',
      refs: [],
    },
  ])('$name', async ({ payments, total, coupon: couponValue, refs }) => {
    const info = await setPaymentInfo(payments, async () => undefined);
    // The references do not come with `info`: the payments go to `paymentReferences` separately,
    // and a receipt built without that step has no reference lines.
    const { doc, rows, valueOf } = read({
      ...BASE,
      ...info,
      merchant: 'Marea Beach Club',
      madeAt: new Date(2026, 2, 7, 9, 5),
      tickets: TICKETS,
      references: paymentReferences(payments),
    });
    expect(doc.querySelector('.logo + .merchant')?.textContent).toBe('Marea Beach Club');
    // The time comes from `madeAt`, with hours and minutes padded to two digits (9:05 gives
    // 09:05). Ticket lines follow it in the order given, before the coupon and the totals.
    expect(rows.slice(0, 4)).toEqual([
      ['Date:', '03-07-2026'],
      ['Time:', '09:05'],
      ['Valeria Montes · Beach club - Day pass', '$45.00'],
      ['Andrés Montes · Dinner - Adult', '$20.00'],
    ]);
    expect(valueOf('Total Paid')).toBe(total);
    // For a case without `coupon` this compares undefined with undefined, so it also checks that
    // no coupon row is printed.
    expect(valueOf('Coupon')).toBe(couponValue);
    expect([...doc.querySelectorAll('.ref')].map((line) => line.textContent)).toEqual(refs);
  });

  it('keeps every block in its order, the new lines among them', () => {
    // The current time will do for `madeAt`, as only the presence and place of its row are
    // checked.
    const { doc } = read({
      ...BASE,
      amountPaidWithCoupon: 5,
      totalPaid: 20,
      merchant: 'Marea',
      madeAt: new Date(),
      tickets: TICKETS.slice(0, 1),
      references: [{ method: '**** 4242', reference: 'CNF-1' }],
    });
    const body = [...doc.body.children].map(
      (node) => node.tagName.toLowerCase() + (node.className ? `.${node.className}` : ''),
    );
    // Without a `paymentMethod` the method row is still drawn. The reference comes after it and
    // before the last rule, and is a block of its own, not a row.
    expect(body).toEqual([
      'img.logo',
      'div.merchant',
      'hr',
      'div.guest',
      'hr',
      'div.row', // date
      'div.row', // time
      'div.row', // the ticket
      'div.row', // coupon
      'div.row', // total
      'div.row', // method
      'div.ref',
      'hr',
      'img.qr',
    ]);
  });

  it('escapes the merchant, the ticket lines and the references', () => {
    const hostile = '<img src=x onerror="alert(1)">';
    // Puts markup in the merchant, the person, the product and the reference, so each place that
    // prints them must do its own escaping.
    const { doc } = read({
      ...BASE,
      merchant: hostile,
      tickets: [{ person: hostile, product: '<b>x</b>', amount: 1 }],
      references: [{ method: '**** 1', reference: hostile }],
    });
    expect(doc.querySelectorAll('[onerror]')).toHaveLength(0);
    expect(doc.querySelectorAll('b')).toHaveLength(0);
    expect(doc.querySelector('.merchant')?.textContent).toBe(hostile);
    expect(doc.querySelector('.ref')?.textContent).toBe(`**** 1 · Ref. ${hostile}`);
  });
});
