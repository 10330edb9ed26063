import { capitalizeString } from 'velto-shared';

import { t, type MessageKey } from '@/localization';
import { isolated } from '@/localization/direction';
import { Channel } from './codes';
import { isCar } from './rules';
import type { Guest, Visit } from './types';

/** The members of a visit that its vehicle lines are made of. */
export type VehicleFields = Pick<
  Visit,
  'vehicleType' | 'vehicleMake' | 'vehicleModel' | 'vehicleYear' | 'vehicleColor' | 'vehiclePlate'
>;

const CHANNELS: readonly string[] = Object.values(Channel);

/** First name, a space and last name of the main guest (isolated when written right to left). */
export function guestName(visit: { guest: Pick<Guest, 'firstName' | 'lastName'> }): string {
  return isolated(`${visit.guest.firstName ?? ''} ${visit.guest.lastName ?? ''}`);
}

/** The first letter of the first name in capitals, or nothing. */
export function guestInitial(firstName: string | undefined): string {
  return (firstName ?? '').charAt(0).toUpperCase();
}

/**
 * The booking channel's catalogue text. A channel the catalogue does not know shows nothing
 * rather than a missing-translation marker in every row.
 */
export function channelText(channel: string | undefined): string {
  return channel && CHANNELS.includes(channel) ? t(channel as MessageKey) : '';
}

/**
 * The vehicle lines of a row: for a car, make, model, year and colour on one line and the plate
 * on the next; for anything else the vehicle word with each word capitalised (empty when absent).
 * A value written right to left is isolated, so it cannot reorder the others.
 */
export function vehicleLines(visit: VehicleFields): string[] {
  if (isCar(visit.vehicleType)) {
    const description = [
      visit.vehicleMake,
      visit.vehicleModel,
      visit.vehicleYear,
      visit.vehicleColor,
    ]
      .filter((part): part is string => part !== undefined && part !== '')
      .map(isolated)
      .join(' ');
    return [description, isolated(visit.vehiclePlate ?? '')];
  }
  return [isolated(capitalizeString(visit.vehicleType) ?? '')];
}
