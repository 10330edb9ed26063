/**
 * The code words a visit record carries. Every comparison against a backend word goes through
 * these constants so a typo cannot silently turn into "no match".
 */

/** `acronym` of a visit's `status` (the report expects `name` to carry the same word). */
export const VisitStatus = {
  UPCOMING: 'upcoming',
  CHECKIN: 'checkin',
  SHOW: 'show',
  CHECKOUT: 'checkout',
  CANCELLED: 'cancelled',
} as const;
export type VisitStatusAcronym = (typeof VisitStatus)[keyof typeof VisitStatus];

/** `acronym` of a ticket's `status`: unused means not yet paid. */
export const TicketStatus = {
  UNUSED: 'ticket_status_unused',
  USED: 'ticket_status_used',
} as const;
export type TicketStatusAcronym = (typeof TicketStatus)[keyof typeof TicketStatus];

/** `acronym` of a payment's `paymentType`; any other code is a method without a name. */
export const PaymentType = {
  COUPON: 'COUPON',
  CC: 'CC',
} as const;
export type PaymentTypeAcronym = (typeof PaymentType)[keyof typeof PaymentType];

/** `acronym` of a guest's `guestType`; only a barred person changes what the app does. */
export const GuestType = {
  BLACKLISTED: 'blacklisted',
} as const;

/** `channel` of a visit: the client id of the app it was booked through, also a message key. */
export const Channel = {
  FRONT_DESK: 'velto-admin',
  GUEST_APP: 'velto-guest',
  MERCHANT_APP: 'velto-seller',
} as const;
export type ChannelId = (typeof Channel)[keyof typeof Channel];

/** `gender` of a guest. */
export const Gender = {
  MALE: 'M',
  FEMALE: 'F',
} as const;

/** `vehicleType` that means a car described by the five vehicle members (any letter case). */
export const CAR_VEHICLE_TYPE = 'car';
