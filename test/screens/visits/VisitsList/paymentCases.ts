/**
 * Parties as the list answer may carry them, with the label each row must show in English and
 * in Spanish (null: no label). Shared by the English and the Spanish row tests.
 */
const ticket = (status: 'unused' | 'used', amount: unknown) => ({
  id: Math.random(),
  amount,
  status: { acronym: `ticket_status_${status}` },
});

const person = (tickets: object[], guestType = 'guest') => ({
  guest: { firstName: 'Ana', guestType: { acronym: guestType } },
  tickets,
});

export const PAYMENT_CASES: readonly [string, object, string | null, string | null][] = [
  [
    'unpaid tickets: their sum',
    { visitGuests: [person([ticket('unused', 45), ticket('unused', 30.5)])] },
    'To pay $75.50',
    'Por pagar $75.50',
  ],
  [
    'partly paid: only the open tickets count',
    { visitGuests: [person([ticket('used', 45)]), person([ticket('unused', 20)])] },
    'To pay $20.00',
    'Por pagar $20.00',
  ],
  [
    'every ticket paid',
    { visitGuests: [person([ticket('used', 45)]), person([ticket('used', 20)])] },
    'Paid',
    'Pagado',
  ],
  // The backend sends amounts as text now and then; a thousands sum must not read as "$0".
  [
    'amounts as text',
    { visitGuests: [person([ticket('unused', '1200.25'), ticket('unused', '34')])] },
    'To pay $1,234.25',
    'Por pagar $1,234.25',
  ],
  ['a summary without the party', {}, null, null],
  ['a party without tickets', { visitGuests: [person([])] }, null, null],
  // A barred person's ticket cannot be paid at the door: the row asks only for what Apply takes.
  [
    'a barred person beside a payer',
    {
      visitGuests: [person([ticket('unused', 45)], 'blacklisted'), person([ticket('unused', 10)])],
    },
    'To pay $10.00',
    'Por pagar $10.00',
  ],
  [
    'only a barred person still open',
    {
      visitGuests: [person([ticket('unused', 45)], 'blacklisted'), person([ticket('used', 10)])],
    },
    null,
    null,
  ],
];
