/**
 * What the demo backend holds when a test starts (each test has a fresh state of its own).
 * Names, plates and codes are fixed by the seeded data; see server/README.md.
 */
export {
  DEMO_ACCOUNTS,
  type DemoAccountName,
  DEMO_DAY_HEADER,
  DEMO_STATE_HEADER,
  TEST_VERIFICATION_CODE,
} from '../../server/settings';

export const MERCHANT = 'Marea Beach Club';

/** The second merchant; the `golf` demo account is its manager and sees none of the first's data. */
export const OTHER_MERCHANT = 'Solmara Golf & Spa';

export const FIXTURES = {
  /** Today, at the merchant (`show`): a car with plate SOL-123, 4 unpaid tickets, a 50.00 coupon. */
  montes: {
    guest: 'Valeria Montes',
    plate: 'SOL-123',
    passes: ['EP-MONTES-01', 'EP-MONTES-02', 'EP-MONTES-03'],
    coupon: 'MONTES50',
  },
  /** Today, inside the community (`checkin`): a motorbike; Dario Quintana is blacklisted. */
  bellini: {
    guest: 'Marco Bellini',
    blacklisted: 'Dario Quintana',
    passes: ['EP-BELLINI-01', 'EP-QUINTANA-01'],
  },
  /** Still inside the community after the pass's last day (yesterday): an expired pass. */
  larsen: { guest: 'Henrik Larsen', pass: 'EP-LARSEN-01' },
  /** Today, at the merchant, everything paid (coupon and Mastercard): the print icon shows. */
  herrera: { guest: 'Sofia Herrera', pass: 'EP-HERRERA-01' },
  /** Today, expected in a golf cart; pays by Amex (no icon of its own). */
  dubois: { guest: 'Chloé Dubois', pass: 'EP-DUBOIS-01' },
  /** Today, cancelled: never on the access list. */
  walsh: { guest: 'Liam Walsh', pass: 'EP-WALSH-01' },
  /** A week from today, one unpaid ticket: the gate says when it starts. */
  weber: { guest: 'Jonas Weber', pass: 'EP-WEBER-01' },
  /** Today, paid by card, and the party has left (`checkout`). */
  tanaka: { guest: 'Aiko Tanaka', pass: 'EP-TANAKA-01' },
  coupons: { unused: 'WELCOME10', used: 'SUMMER25' },
  authorizedEmail: 'reports@mareabeachclub.test',
} as const;
