/**
 * Visit records as the screens use them, after `toVisit` has tidied the backend's JSON:
 * amounts are numbers (absent → 0), lists are arrays (absent → empty), nested records are
 * objects whose members may be absent, and texts are strings or absent. Ids stay as received
 * (number or text); compare them with `sameId`.
 */

import type { Id } from '../fields';

export type { Id } from '../fields';

export interface Guest {
  userId?: Id;
  firstName?: string;
  lastName?: string;
  email?: string;
  identificationNumber?: string;
  /** "M", "F" or anything else (shown as not available). */
  gender?: string;
  nationality: { name?: string };
  /** Address of the person's picture. */
  avatar?: string;
  guestType: { acronym?: string };
}

export interface TicketSetting {
  /** The rate's name; may carry language parts. */
  name?: string;
  price: number;
  product: { name?: string };
}

export interface Ticket {
  id?: Id;
  /** Amount due; 0 when the backend left it out. */
  amount: number;
  status: { acronym?: string };
  entryPass: { code?: string };
  setting: TicketSetting;
}

export interface VisitGuest {
  guest: Guest;
  tickets: Ticket[];
}

export interface Payment {
  id?: Id;
  confirmationNumber?: string;
  paidAmount: number;
  usedAmount: number;
  paymentType: { name?: string; acronym?: string };
  cardNumber?: string;
  cardType?: string;
}

export interface Visit {
  id?: Id;
  status: { acronym?: string; name?: string };
  guest: Guest;
  vehicleType?: string;
  vehicleMake?: string;
  vehicleModel?: string;
  /** Text even when the backend sent a number. */
  vehicleYear?: string;
  vehicleColor?: string;
  vehiclePlate?: string;
  channel?: string;
  /** ISO 8601 date-time texts. */
  checkIn?: string;
  checkOut?: string;
  adults: number;
  seller: { name?: string; logo?: string };
  entryPass: { code?: string };
  payments: Payment[];
  visitGuests: VisitGuest[];
}
