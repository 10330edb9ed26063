/*
 * Makes guests with drawn names, nationality, document and payment, where a caller can fix chosen
 * fields. A factory keeps the guests, the next user id and the mail addresses in use, so ids and
 * generated addresses don't repeat within one data set. Draws come from the shared random source
 * in a fixed order, and moving one changes the guests made after it.
 */
import type { Guest, GuestType, PaymentProfile } from '../store/types';
import {
  CARD_TYPES,
  FEMALE_NAMES,
  LAST_NAMES,
  MALE_NAMES,
  NATIONALITIES,
  OTHER_NAMES,
} from './catalogue';
import type { Random } from './prng';

const ALPHANUMERIC = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** "José De la Rosa" → "jose.delarosa": the part of a mail address before the domain. */
export function mailName(firstName: string, lastName: string): string {
  // NFD splits é into e and a separate accent, which the next step removes. Spaces, hyphens and
  // other signs go too.
  const plain = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^A-Za-z]/g, '')
      .toLowerCase();
  return `${plain(firstName)}.${plain(lastName)}`;
}

export function documentNumber(random: Random, countryCode: string): string {
  // Dominican numbers have the form 402-1234567-8; other countries get their code and seven
  // digits, such as US1234567.
  if (countryCode === 'DO') {
    return `402-${random.chars('0123456789', 7)}-${random.chars('0123456789', 1)}`;
  }
  return `${countryCode}${random.chars('0123456789', 7)}`;
}

export function paymentProfile(random: Random): PaymentProfile {
  // CARD_TYPES lists visa and mastercard twice, so each comes up more often than amex. Only four
  // card digits are made.
  return random.chance(0.7)
    ? { type: 'CC', cardType: random.pick(CARD_TYPES), cardNumber: random.chars('0123456789', 4) }
    : { type: 'CASH' };
}

export function avatarKey(random: Random): string {
  return `avatars/${random.chars(ALPHANUMERIC.toLowerCase(), 16)}.png`;
}

export interface GuestFactory {
  /** A new guest; `overrides` fixes the parts a fixture needs. */
  make(overrides?: Partial<Guest>): Guest;
  all(): Guest[];
}

/** Guests of the guests' app, with unique ids and mail addresses. */
export function createGuestFactory(random: Random, firstUserId: number): GuestFactory {
  const guests: Guest[] = [];
  const addresses = new Set<string>();
  let nextUserId = firstUserId;

  const uniqueAddress = (name: string, domain: string): string => {
    let address = `${name}@${domain}`;
    for (let n = 2; addresses.has(address); n += 1) address = `${name}${n}@${domain}`;
    addresses.add(address);
    return address;
  };

  return {
    make(overrides = {}) {
      const kind = random.next();
      // The limits add up: below 0.47 is F, from there to below 0.94 is M, and the rest is X.
      const gender = kind < 0.47 ? 'F' : kind < 0.94 ? 'M' : 'X';
      const names = gender === 'F' ? FEMALE_NAMES : gender === 'M' ? MALE_NAMES : OTHER_NAMES;
      const nationality = random.pick(NATIONALITIES);
      // A given name skips the draw. The list follows the drawn gender and not an override, so the
      // fixtures that fix a gender fix the first name too.
      const firstName = overrides.firstName ?? random.pick(names);
      const lastName = overrides.lastName ?? random.pick(LAST_NAMES);
      const guestType: GuestType = random.chance(0.1) ? 'vip' : 'normal';
      // Overrides are spread last and win, but the values they replace have been drawn already, so
      // fixing a payment doesn't shift later draws. The empty email is filled in below.
      const guest: Guest = {
        userId: nextUserId,
        firstName,
        lastName,
        email: '',
        identificationNumber: documentNumber(random, nationality.code),
        gender,
        nationality: nationality.name,
        guestType,
        payment: paymentProfile(random),
        ...(random.chance(0.35) ? { avatarFile: avatarKey(random) } : {}),
        ...overrides,
      };
      guest.email =
        overrides.email ?? uniqueAddress(mailName(firstName, lastName), nationality.domain);
      // Records a given address as well, so that a later generated one can't repeat it.
      addresses.add(guest.email);
      nextUserId += 1;
      guests.push(guest);
      return guest;
    },
    // The live list, not a copy: guests made later appear in it too.
    all: () => guests,
  };
}
