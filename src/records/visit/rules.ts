/** Small rules over visit records that several screens apply the same way. */
import dayjs from 'dayjs';

import { CAR_VEHICLE_TYPE, Gender, GuestType } from './codes';
import { toAmount } from '../fields';
import type { Guest, Id } from './types';

/** Ids compare by value: 7 and "7" are the same ticket. */
export function sameId(a: Id | undefined, b: Id | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return String(a) === String(b);
}

/** The text form of an id, as list rows are keyed by it. */
export function idText(id: Id | undefined): string {
  return id === undefined ? '' : String(id);
}

/**
 * A visit is expired once today's local calendar day is after the local day of its `checkOut`;
 * on the check-out day itself it is still valid. An absent or unreadable date is not expired.
 */
export function isExpired(checkOut: string | undefined, today: Date = new Date()): boolean {
  if (!checkOut) return false;
  const end = dayjs(checkOut);
  if (!end.isValid()) return false;
  return dayjs(today).isAfter(end, 'day');
}

/** "car" in any letter case means the five vehicle members describe a car. */
export function isCar(vehicleType: string | undefined): boolean {
  return (vehicleType ?? '').trim().toLowerCase() === CAR_VEHICLE_TYPE;
}

export function isBlacklisted(guest: Pick<Guest, 'guestType'> | undefined): boolean {
  return guest?.guestType.acronym === GuestType.BLACKLISTED;
}

/** The catalogue key that names a guest's gender. */
export function genderKey(gender: string | undefined): 'male' | 'female' | 'notAvailable' {
  if (gender === Gender.MALE) return 'male';
  if (gender === Gender.FEMALE) return 'female';
  return 'notAvailable';
}

/** Sums amounts that may still arrive raw (numbers or numeric texts). */
export function sumAmounts(amounts: readonly (number | string | undefined | null)[]): number {
  return amounts.reduce<number>((total, value) => total + toAmount(value), 0);
}
