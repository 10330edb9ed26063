/** Backend JSON of a visit as the detail receives it, small enough to read in a test. */

export const LOGO_URL = 'https://files.test/sellers/coral-grill.png';
export const VISA_ICON_URL = 'https://files.test/icons/visa.png';

/** Bytes the fake file server hands out, recognisable in the receipt's base64. */
export const LOGO_BYTES = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
export const ICON_BYTES = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 2]);
export const AVATAR_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

export const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

type Json = Record<string, unknown>;

export function ticket(
  id: number | string,
  code: string,
  status: 'ticket_status_unused' | 'ticket_status_used' = 'ticket_status_unused',
  amount: number | string = '45.00',
  names = { product: '<EN>Beach club</EN><ES>Club de playa</ES>', rate: 'Day pass' },
): Json {
  return {
    id,
    amount,
    status: { acronym: status },
    entryPass: { code },
    setting: { name: names.rate, price: amount, product: { name: names.product } },
  };
}

export function person(guest: Json, tickets?: Json[]): Json {
  return { guest, ...(tickets ? { tickets } : {}) };
}

export const valeria = {
  userId: 501,
  firstName: 'valeria',
  lastName: 'MONTES',
  email: 'valeria.montes@correo.do',
  identificationNumber: '402-2231457-9',
  gender: 'F',
  nationality: { name: 'Dominican' },
  guestType: { acronym: 'vip' },
};
export const andres = { userId: 502, firstName: 'Andrés', lastName: 'Montes', gender: 'M' };
export const dario = {
  userId: 503,
  firstName: 'Dario',
  lastName: 'Quintana',
  identificationNumber: 'CO7730412',
  gender: 'X',
  guestType: { acronym: 'blacklisted' },
};

/** Valeria's party: two tickets of hers, one of Andrés (paid), one of barred Dario, a guest without tickets. */
export function montesVisit(extra: Json = {}): Json {
  const today = new Date();
  today.setHours(18, 0, 0, 0);
  return {
    id: 42,
    status: { acronym: 'show', name: 'show' },
    guest: valeria,
    channel: 'velto-guest',
    checkIn: '2026-03-07T09:30:00',
    checkOut: today.toISOString(),
    seller: { name: 'Coral Grill', logo: LOGO_URL },
    entryPass: { code: 'EP-MONTES-01' },
    payments: [
      {
        id: 1,
        confirmationNumber: 'CNF-778',
        paidAmount: '30.00',
        usedAmount: '30.00',
        paymentType: { acronym: 'CC', name: 'creditCard' },
        cardType: 'visa',
        cardNumber: '4242',
      },
    ],
    visitGuests: [
      person(valeria, [ticket(7, 'EP-MONTES-01'), ticket(8, 'EP-MONTES-01', undefined, 20)]),
      person(andres, [ticket(9, 'EP-MONTES-02', 'ticket_status_used')]),
      person(dario, [ticket(10, 'EP-MONTES-01')]),
      person({ firstName: 'Sofía', lastName: 'Montes' }),
    ],
    ...extra,
  };
}

/**
 * Valeria's party as the backend records it after tickets 7 and 8 were paid with `applied`: those
 * tickets used, and the payments made added to the visit's own.
 */
export function paidMontesVisit(applied: Json[]): Json {
  const visit = montesVisit();
  const opening = visit.payments as Json[];
  return {
    ...visit,
    payments: [...opening, ...applied],
    visitGuests: [
      person(valeria, [
        ticket(7, 'EP-MONTES-01', 'ticket_status_used'),
        ticket(8, 'EP-MONTES-01', 'ticket_status_used', 20),
      ]),
      person(andres, [ticket(9, 'EP-MONTES-02', 'ticket_status_used')]),
      person(dario, [ticket(10, 'EP-MONTES-01')]),
      person({ firstName: 'Sofía', lastName: 'Montes' }),
    ],
  };
}
