/**
 * Coupon, product and price-setting records as the coupon screens use them, after the
 * normalizers have tidied the backend's JSON: counts and amounts are numbers (absent or
 * unreadable → 0), except what remains of a coupon, kept as received for showing; nested records
 * are absent or objects, texts are strings or absent.
 */
import type { Id } from '../fields';

export type { Id } from '../fields';

/** One coupon or invitation of the coupon search. */
export interface Coupon {
  id?: Id;
  /** The code. */
  coupon: string;
  invitationOnly: boolean;
  isUsed: boolean;
  /** Days of validity, shown as received. */
  startDate: string;
  endDate: string;
  /** How many were issued; 0 when the coupon has no quantity. */
  originalQuantity: number;
  /** How many remain, as received ("3", "16.00"); absent when the answer holds no number. */
  quantity?: string;
  /** The amount issued; 0 when the coupon has no amount. */
  originalValue: number;
  /** The amount that remains, as received ("12.50"); absent when the answer holds no number. */
  value?: string;
  /** The guest account it was issued to (`username` is its e-mail address). */
  user?: { username?: string };
  /** Names are localized-tag texts. */
  product?: { name?: string };
  setting?: { name?: string };
  paymentsMade: number;
}

/** One price of a product, offered as a coupon's "Type". */
export interface PriceSetting {
  id?: Id;
  name?: string;
  /** Absent counts as 0. */
  price: number;
  /** The largest quantity an invitation may grant; absent or 0 counts as 1. */
  maxQuantity: number;
}

export interface Product {
  id?: Id;
  name?: string;
  settings: PriceSetting[];
}
