/** The demo backend's own records. Routes turn them into the answers the app reads (present.ts). */

export const VISIT_STATUSES = ['upcoming', 'checkin', 'show', 'checkout', 'cancelled'] as const;
export type VisitStatus = (typeof VISIT_STATUSES)[number];

export const RIGHTS = [
  'SELLER_GET_EMPLOYEE',
  'SELLER_MANAGE_AUTHORIZED_EMAILS',
  'SELLER_CREATE_EMPLOYEE',
  'SELLER_UPDATE_EMPLOYEE',
  'SELLER_INACTIVE_EMPLOYEE',
] as const;
export type Right = (typeof RIGHTS)[number];

export type Channel = 'velto-admin' | 'velto-guest' | 'velto-seller';
export type TicketStatus = 'ticket_status_unused' | 'ticket_status_used';
export type GuestType = 'normal' | 'vip' | 'blacklisted';
export type PaymentType = 'COUPON' | 'CC' | 'CASH';

export interface Seller {
  id: number;
  name: string;
  /** Key of the logo image in the image library. */
  logoFile: string;
  address: string;
  phone: string;
}

export interface PriceSetting {
  id: number;
  name: string;
  price: number;
  maxQuantity?: number;
}

export interface Product {
  id: number;
  sellerId: number;
  name: string;
  settings: PriceSetting[];
}

/** How a guest settles what a coupon does not cover. */
export type PaymentProfile =
  { type: 'CC'; cardType: string; cardNumber: string } | { type: 'CASH' };

/** A guest's account in the guests' app. */
export interface Guest {
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  identificationNumber: string;
  gender: string;
  nationality: string;
  guestType: GuestType;
  /** Key of the picture in the image library, when the guest uploaded one. */
  avatarFile?: string;
  payment: PaymentProfile;
}

export interface Ticket {
  id: number;
  productId: number;
  settingId: number;
  amount: number;
  status: TicketStatus;
}

export interface PartyMember {
  guestId: number;
  passCode: string;
  tickets: Ticket[];
}

export interface Payment {
  id: number;
  confirmationNumber: string;
  paidAmount: number;
  usedAmount: number;
  type: PaymentType;
  cardType?: string;
  cardNumber?: string;
  couponId?: number;
  createdAt: string;
}

export interface Vehicle {
  type: string;
  make?: string;
  model?: string;
  year?: number;
  color?: string;
  plate?: string;
}

export interface Visit {
  id: number;
  sellerId: number;
  status: VisitStatus;
  /** The main guest; always also the first member of the party. */
  guestId: number;
  vehicle?: Vehicle;
  channel: Channel;
  checkIn: string;
  checkOut: string;
  adults: number;
  party: PartyMember[];
  payments: Payment[];
}

export interface Coupon {
  id: number;
  sellerId: number;
  code: string;
  invitationOnly: boolean;
  startDate: string;
  endDate: string;
  originalQuantity: number;
  quantity: number;
  originalValue: number;
  value: number;
  guestId?: number;
  productId?: number;
  settingId?: number;
  paymentsMade: number;
  createdAt: string;
}

/** A sign-in account of a merchant's employee. */
export interface Account {
  id: number;
  username: string;
  /** scrypt hash; absent for accounts nobody can sign in to in the demo. */
  passwordHash?: string;
  requirePasswordReset: boolean;
  isActive: boolean;
  scope: Right[];
  sellers: number[];
}

export interface Employee {
  id: number;
  sellerId: number;
  accountId: number;
  identificationNumber: string;
  firstName: string;
  lastName: string;
}

export interface AuthorizedEmail {
  id: number;
  sellerId: number;
  email: string;
  enabled: boolean;
}

export interface DemoData {
  sellers: Seller[];
  products: Product[];
  guests: Guest[];
  visits: Visit[];
  coupons: Coupon[];
  accounts: Account[];
  employees: Employee[];
  authorizedEmails: AuthorizedEmail[];
  /** Next free identifier per kind of record. */
  nextId: Record<
    'visit' | 'ticket' | 'payment' | 'coupon' | 'account' | 'employee' | 'email',
    number
  >;
}
