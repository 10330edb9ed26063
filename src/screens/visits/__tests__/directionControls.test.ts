/** @jest-environment jsdom */
import { toAuthorizedEmail } from '@/records/authorizedEmail';
import { toCoupon } from '@/records/coupon/normalize';
import { toEmployee } from '@/records/employee';
import { toSeller } from '@/records/merchant';
import { toVisit } from '@/records/visit';
import { guestName, vehicleLines } from '@/records/visit/rowText';
import { holderLine, productLine } from '../CheckIn/ProductRow';
import { buildProducts } from '../CheckIn/products';
import { buildReceiptHtml } from '../CheckIn/receipt';

// A left-to-right mark keeps the line the app's; the isolate keeps the value apart.
const LRM = '\u200E';
/**
 * U+2068 opens an isolate that takes its direction from the first strongly directional letter
 * inside it, and U+2069 closes it; without the closing mark, the text after the value would be
 * drawn as part of it.
 */
const FSI = '\u2068';
const PDI = '\u2069';

// Each value as the backend might send it, what the records keep, and whether it is drawn
// isolated (it holds right-to-left letters).
const CASES: [string, string, string, boolean][] = [
  ['a plain ID', 'CO7730412', 'CO7730412', false],
  ['a plain name with accents and a dash', 'José-María Núñez', 'José-María Núñez', false],
  ['an override that reverses what follows', 'CO\u202E7730412', 'CO7730412', false],
  ['every embedding and override', '\u202AA\u202BB\u202CC\u202DD\u202EE', 'ABCDE', false],
  ['isolates', '\u2066Dario\u2067 \u2068Q\u2069', 'Dario Q', false],
  ['marks', 'a\u200Eb\u200Fc\u061Cd', 'abcd', false],
  ['nothing but controls', '\u202E\u2066\u200F', '', false],
  ['a Hebrew name', 'עמית כהן', 'עמית כהן', true],
  ['an Arabic name with an override', 'عمر\u202E 42', 'عمر 42', true],
];

describe.each(CASES)('%s', (_, raw, kept, rightToLeft) => {
  // Normalising strips the marks that came with the value, and drawing adds its own. The last case
  // loses its U+202E when kept, then is drawn as LRM, FSI, the kept text and PDI.
  const drawn = rightToLeft ? `${LRM}${FSI}${kept}${PDI}` : kept;

  it('is read without direction controls by every record normaliser', () => {
    // The same raw value fills all the checked fields, so a field that skips the stripping shows
    // up as one differing position in the list below.
    const visit = toVisit({
      guest: { firstName: raw, identificationNumber: raw, email: raw },
      vehicleType: 'car',
      vehicleMake: raw,
      vehiclePlate: raw,
      seller: { name: raw },
      entryPass: { code: raw },
      payments: [{ confirmationNumber: raw, cardNumber: raw }],
      visitGuests: [
        { guest: { lastName: raw }, tickets: [{ setting: { name: raw, product: { name: raw } } }] },
      ],
    });
    // The list has twelve entries; a field added here needs the `fill` count raised with it.
    expect([
      visit.guest.firstName,
      visit.guest.identificationNumber,
      visit.guest.email,
      visit.vehicleMake,
      visit.vehiclePlate,
      visit.seller.name,
      visit.entryPass.code,
      visit.payments[0]!.confirmationNumber,
      visit.payments[0]!.cardNumber,
      visit.visitGuests[0]!.guest.lastName,
      visit.visitGuests[0]!.tickets[0]!.setting.name,
      visit.visitGuests[0]!.tickets[0]!.setting.product.name,
    ]).toEqual(new Array(12).fill(kept));
    const employee = toEmployee({ firstName: raw, lastName: raw, user: { username: raw } });
    expect([employee.firstName, employee.lastName, employee.user.username]).toEqual([
      kept,
      kept,
      kept,
    ]);
    expect(toCoupon({ coupon: raw }).coupon).toBe(kept);
    expect(toSeller({ name: raw }).name).toBe(kept);
    // A missing record would give undefined here, which fails even in the case where the kept text
    // is empty.
    expect(toAuthorizedEmail({ id: 1, email: raw })?.email).toBe(kept);
  });

  it('is drawn in the row texts isolated when it is written right to left', () => {
    const visit = toVisit({
      guest: { firstName: raw, lastName: 'Q' },
      vehicleType: 'car',
      vehicleMake: raw,
      vehiclePlate: raw,
      visitGuests: [
        {
          guest: { firstName: raw, identificationNumber: raw },
          tickets: [{ amount: 5, setting: { name: 'Day', product: { name: raw } } }],
        },
      ],
    });
    const [entry] = buildProducts(visit).products;
    // Name and ID are isolated separately, so neither can reorder the other across the dash. When
    // both are empty the whole line is empty, with no lone dash.
    expect(holderLine(entry!)).toBe(kept === '' ? '' : `${drawn} — ${drawn}`);
    // Only the product name is isolated; the setting name and price stay outside. An empty name
    // still leaves " - Day - $5.00".
    expect(productLine(entry!)).toBe(`${drawn} - Day - $5.00`);
    // An empty make and plate still give two entries, both empty strings.
    expect(vehicleLines(visit)).toEqual([drawn, drawn]);
    // The full name is joined first and isolated once as a whole, so the Latin "Q" sits inside the
    // same isolate as a Hebrew first name. An empty first name leaves the space in front: " Q".
    const name = `${kept} Q`;
    expect(guestName(visit)).toBe(rightToLeft ? `${LRM}${FSI}${name}${PDI}` : name);
  });

  it('is printed on the receipt in a <bdi> when it is written right to left', () => {
    // The receipt is given `kept`, already without controls, so this checks the isolating markup
    // alone.
    const html = buildReceiptHtml({
      mainGuest: kept,
      merchant: 'Marea',
      isReprinted: false,
      amountPaidWithCoupon: 0,
      tickets: [{ person: kept, product: 'Day pass', amount: 5 }],
    });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const isolatedValues = [...doc.querySelectorAll('bdi')].map((bdi) => bdi.textContent);
    // The two expected elements are the main guest and the ticket's person; "Marea" and "Day pass"
    // are written left to right and add none.
    expect(isolatedValues).toEqual(rightToLeft ? [kept, kept] : []);
    expect(doc.querySelector('.guest')?.textContent).toBe(kept);
  });
});

it('wraps a long unbroken value inside the receipt’s page rather than widening it', () => {
  // The whitespace is collapsed so that the stylesheet's line breaks and indentation do not
  // matter. jsdom does no layout, so the rule's text is checked instead of a measured width.
  const style = new DOMParser()
    .parseFromString(
      buildReceiptHtml({ mainGuest: 'x'.repeat(400), isReprinted: false, amountPaidWithCoupon: 0 }),
      'text/html',
    )
    .querySelector('style')!
    .textContent.replace(/\s+/g, ' ');
  expect(style).toContain('.merchant, .guest, .row > .half { overflow-wrap: anywhere; }');
});
