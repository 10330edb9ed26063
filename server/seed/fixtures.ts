/*
 * Writes out the visits that tests refer to by name, covering people inside, expected, overdue,
 * cancelled, paid and owing. Each visit follows the same path: make the guests, build the party
 * with fixed pass codes and priced tickets, and for some settle the bill. fixtureVisits must run
 * before the random data and laterFixtureVisits after it, since both take ids and random draws
 * from the shared sources. Times are set relative to today, while the statuses are written by hand
 * and must be kept in step with them.
 */
import { addDays, atTime } from '../domain/dates';
import type { Guest, Visit } from '../store/types';
import { MAIN_SELLER_ID } from './catalogue';
import { type Ids, member, settleAll, ticket } from './builders';
import type { GuestFactory } from './people';
import type { Random } from './prng';

/**
 * The visits that browser tests and the README name. They are made first, so their guests and
 * codes never change; everything else is random but seeded.
 */
export interface FixtureGuests {
  valeria: Guest;
  marco: Guest;
  /**
   * Unlike the others here, he is a party member in another guest's visit and not the main guest
   * of one.
   */
  dario: Guest;
  henrik: Guest;
  sofia: Guest;
  chloe: Guest;
}

/**
 * Adding a guest, or fixing a first or last name that was drawn before, changes the random draws
 * that follow and with them the generated data. New named visits therefore belong in
 * laterFixtureVisits. The returned people let seedCoupons issue coupons to these guests.
 */
export function fixtureVisits(
  random: Random,
  ids: Ids,
  guests: GuestFactory,
  today: Date,
): { visits: Visit[]; people: FixtureGuests } {
  // offset counts days from today and may be negative: day(-1, 12) is noon yesterday.
  const day = (offset: number, hours: number, minutes = 0) =>
    atTime(addDays(today, offset), hours, minutes).toISOString();
  // A fresh payments list per visit: settling one visit must not touch another.
  const base = () => ({ sellerId: MAIN_SELLER_ID, payments: [] });

  const valeria = guests.make({
    firstName: 'Valeria',
    lastName: 'Montes',
    email: 'valeria.montes@correo.do',
    gender: 'F',
    nationality: 'Dominican',
    guestType: 'vip',
    identificationNumber: '402-2231457-9',
    avatarFile: 'avatars/vm7f3k2q9xw4p8ha.png',
    payment: { type: 'CC', cardType: 'visa', cardNumber: '4242' },
  });
  // What isn't given here, such as nationality, document number and payment, is drawn from the
  // seeded random source.
  const andres = guests.make({ firstName: 'Andrés', lastName: 'Montes', gender: 'M' });
  // Counted as the child of the party: her ticket uses setting 112, and adults below is 2 for
  // three people.
  const little = guests.make({ firstName: 'Sofía', lastName: 'Montes', gender: 'F' });
  // Nothing is settled, so the four tickets stay unused and 45 + 65 + 45 + 25 = 180 is owed.
  const montes: Visit = {
    ...base(),
    id: ids.next('visit'),
    status: 'show',
    guestId: valeria.userId,
    vehicle: {
      type: 'car',
      make: 'Toyota',
      model: 'RAV4',
      year: 2022,
      color: 'White',
      plate: 'SOL-123',
    },
    channel: 'velto-guest',
    checkIn: day(0, 9, 30),
    checkOut: day(0, 18),
    adults: 2,
    party: [
      member(valeria, 'EP-MONTES-01', [ticket(ids, 111), ticket(ids, 121)]),
      member(andres, 'EP-MONTES-02', [ticket(ids, 111)]),
      member(little, 'EP-MONTES-03', [ticket(ids, 112)]),
    ],
  };

  const marco = guests.make({
    firstName: 'Marco',
    lastName: 'Bellini',
    gender: 'M',
    nationality: 'Italian',
    payment: { type: 'CASH' },
  });
  // The factory itself draws only vip or normal, so a blacklisted guest exists only where it is
  // set like this.
  const dario = guests.make({
    firstName: 'Dario',
    lastName: 'Quintana',
    gender: 'M',
    nationality: 'Colombian',
    guestType: 'blacklisted',
    identificationNumber: 'CO7730412',
  });
  const elena = guests.make({ firstName: 'Elena', lastName: 'Bellini', gender: 'F' });
  // The blacklisted guest is the second member while the main guest is not, so a check of guestId
  // alone would miss him. The party owes 45 + 45 + 55 = 145.
  const bellini: Visit = {
    ...base(),
    id: ids.next('visit'),
    status: 'checkin',
    guestId: marco.userId,
    vehicle: { type: 'motorbike' },
    channel: 'velto-admin',
    checkIn: day(0, 10, 15),
    checkOut: day(0, 18),
    adults: 3,
    party: [
      member(marco, 'EP-BELLINI-01', [ticket(ids, 111)]),
      member(dario, 'EP-QUINTANA-01', [ticket(ids, 111)]),
      member(elena, 'EP-BELLINI-03', [ticket(ids, 132)]),
    ],
  };

  // Stayed past the last day of the pass and is still inside the community.
  const henrik = guests.make({
    firstName: 'Henrik',
    lastName: 'Larsen',
    gender: 'M',
    nationality: 'Norwegian',
    email: 'henrik.larsen@post.no',
  });
  // The status is still checkin although checkOut was yesterday at noon, which is what makes this
  // visit overdue. It has no vehicle, and its one ticket of 45 is unpaid.
  const larsen: Visit = {
    ...base(),
    id: ids.next('visit'),
    status: 'checkin',
    guestId: henrik.userId,
    channel: 'velto-guest',
    checkIn: day(-2, 11),
    checkOut: day(-1, 12),
    adults: 1,
    party: [member(henrik, 'EP-LARSEN-01', [ticket(ids, 111)])],
  };

  const sofia = guests.make({
    firstName: 'Sofia',
    lastName: 'Herrera',
    gender: 'F',
    nationality: 'Mexican',
    email: 'sofia.herrera@correo.mx',
    payment: { type: 'CC', cardType: 'mastercard', cardNumber: '5100' },
  });
  // The vehicle type is in capitals here and in small letters in the Montes visit, so code that
  // compares types meets both spellings.
  const herrera: Visit = {
    ...base(),
    id: ids.next('visit'),
    status: 'show',
    guestId: sofia.userId,
    vehicle: {
      type: 'CAR',
      make: 'Jeep',
      model: 'Wrangler',
      year: 2021,
      color: 'Red',
      plate: 'A482913',
    },
    channel: 'velto-seller',
    checkIn: day(0, 8, 45),
    checkOut: day(0, 18),
    adults: 1,
    party: [member(sofia, 'EP-HERRERA-01', [ticket(ids, 111), ticket(ids, 131)])],
  };
  // Must come after the visit is built, as it changes the tickets and payments in place. The
  // tickets cost 45 + 35 = 80: a coupon payment of 20 and a card payment of 60 are recorded. The
  // payment holds no coupon code, so the 20 is matched by hand with the spent amount of HERRERA20
  // in coupons.ts.
  settleAll(random, ids, herrera, sofia, { couponPart: 20 });

  const chloe = guests.make({
    firstName: 'Chloé',
    lastName: 'Dubois',
    gender: 'F',
    nationality: 'French',
    email: 'chloe.dubois@courriel.fr',
    payment: { type: 'CC', cardType: 'amex', cardNumber: '1005' },
  });
  // Expected this afternoon with one full-day cabana ticket, so 180 is still owed. The guest's
  // card is an amex, the brand without an icon of its own.
  const dubois: Visit = {
    ...base(),
    id: ids.next('visit'),
    status: 'upcoming',
    guestId: chloe.userId,
    vehicle: { type: 'golf cart' },
    channel: 'velto-guest',
    checkIn: day(0, 14),
    checkOut: day(0, 18),
    adults: 1,
    party: [member(chloe, 'EP-DUBOIS-01', [ticket(ids, 142)])],
  };

  const liam = guests.make({ firstName: 'Liam', lastName: 'Walsh', gender: 'M' });
  // Cancelled for today, with its ticket left unused and no payment recorded.
  const walsh: Visit = {
    ...base(),
    id: ids.next('visit'),
    status: 'cancelled',
    guestId: liam.userId,
    channel: 'velto-admin',
    checkIn: day(0, 12),
    checkOut: day(0, 18),
    adults: 2,
    party: [member(liam, 'EP-WALSH-01', [ticket(ids, 111)])],
  };

  // In the order they were made, which is also the order of their ids: with visits starting at
  // 1001, montes is 1001 and walsh 1006.
  return {
    visits: [montes, bellini, larsen, herrera, dubois, walsh],
    people: { valeria, marco, dario, henrik, sofia, chloe },
  };
}

/**
 * Two more named visits that the gate must stop: one a week ahead and one whose party has left.
 * They are made after everything else, so adding them changed none of the seeded names, codes
 * and figures made before them.
 */
export function laterFixtureVisits(
  random: Random,
  ids: Ids,
  guests: GuestFactory,
  today: Date,
): Visit[] {
  const day = (offset: number, hours: number, minutes = 0) =>
    atTime(addDays(today, offset), hours, minutes).toISOString();
  // The settled visit below pushes into its own payments list; with a shared one, the visit for
  // next week would look paid too.
  const base = () => ({ sellerId: MAIN_SELLER_ID, payments: [] });

  // Booked for next week and owing: the gate says when it starts, not what it owes.
  const jonas = guests.make({
    firstName: 'Jonas',
    lastName: 'Weber',
    gender: 'M',
    nationality: 'German',
    email: 'jonas.weber@post.de',
    payment: { type: 'CC', cardType: 'visa', cardNumber: '4111' },
  });
  // Starts in seven days and ends the day after at noon. Its ticket of 45 is never settled here.
  const weber: Visit = {
    ...base(),
    id: ids.next('visit'),
    status: 'upcoming',
    guestId: jonas.userId,
    channel: 'velto-guest',
    checkIn: day(7, 10),
    checkOut: day(8, 12),
    adults: 1,
    party: [member(jonas, 'EP-WEBER-01', [ticket(ids, 111)])],
  };

  // Came this morning, paid, and has left.
  const aiko = guests.make({
    firstName: 'Aiko',
    lastName: 'Tanaka',
    gender: 'F',
    nationality: 'Japanese',
    email: 'aiko.tanaka@mail.jp',
    payment: { type: 'CC', cardType: 'mastercard', cardNumber: '5454' },
  });
  // checkOut is the planned end at 18:00, so before that hour only the status tells that the party
  // has left.
  const tanaka: Visit = {
    ...base(),
    id: ids.next('visit'),
    status: 'checkout',
    guestId: aiko.userId,
    channel: 'velto-seller',
    checkIn: day(0, 8, 15),
    checkOut: day(0, 18),
    adults: 1,
    party: [member(aiko, 'EP-TANAKA-01', [ticket(ids, 111)])],
  };
  // Without a coupon part this records a single card payment of 45 and marks the ticket used.
  settleAll(random, ids, tanaka, aiko);

  // generateData adds these after the random visits, so they stand last in the list and have the
  // highest visit ids.
  return [weber, tanaka];
}
