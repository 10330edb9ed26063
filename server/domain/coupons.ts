import { badRequest, notFound } from '../http/errors';
import type { DemoStore } from '../store/store';
import type { Coupon } from '../store/types';
import { parseDay } from './dates';
import { hasHiddenCharacters, isEmailAddress } from './texts';
import { searchWords } from './visits';

export const COUPON_PAGE_SIZE = 10;

/** Newest first; the criteria is looked for in the code, the guest's address and the product. */
export function searchCoupons(
  store: DemoStore,
  sellerId: number,
  offset: number,
  criteria: string,
): { count: number; rows: Coupon[] } {
  const words = searchWords(criteria);
  const matches = store.data.coupons
    .filter((coupon) => {
      if (coupon.sellerId !== sellerId) return false;
      if (words.length === 0) return true;
      const guest = coupon.guestId === undefined ? undefined : store.guest(coupon.guestId);
      const product = coupon.productId === undefined ? undefined : store.product(coupon.productId);
      const text = [coupon.code, guest?.email ?? '', product?.name ?? ''].join(' ').toLowerCase();
      return words.every((word) => text.includes(word));
    })
    .sort((a, b) => b.id - a.id);
  return { count: matches.length, rows: matches.slice(offset, offset + COUPON_PAGE_SIZE) };
}

/** What the coupon form sends, after the route's schema has checked the shapes. */
export interface NewCoupon {
  sellerId: number;
  startDate: string;
  endDate: string;
  productId: number | null;
  settingId: number | null;
  value: number | string;
  coupon: string;
  invitationOnly: boolean;
  quantity: number | string;
  email: string;
}

/** The largest amount a coupon may carry. */
export const MAX_COUPON_VALUE = 1_000_000;

/**
 * A coupon's amount: a number, or the text the form sends for a typed one, where an emptied
 * field ("") means no amount. Anything else than a finite amount from 0 to the maximum is
 * refused: `1e307` would otherwise pay for ever.
 */
function couponValue(value: number | string): number {
  const text = typeof value === 'string' ? value.trim() : undefined;
  if (text === '') return 0;
  const number = text === undefined ? value : Number(text);
  if (
    typeof number !== 'number' ||
    !Number.isFinite(number) ||
    number < 0 ||
    number > MAX_COUPON_VALUE
  ) {
    throw badRequest('INVALID_AMOUNT');
  }
  return Math.round(number * 100) / 100;
}

/** A number from the form, which sends typed amounts as text. */
function amount(value: number | string, field: string): number {
  const number = typeof value === 'number' ? value : Number(value.trim());
  if (
    !Number.isFinite(number) ||
    number < 0 ||
    (typeof value === 'string' && value.trim() === '')
  ) {
    throw badRequest(`${field} must be a number of 0 or more`);
  }
  return Math.round(number * 100) / 100;
}

export function createCoupon(store: DemoStore, input: NewCoupon): Coupon {
  const code = input.coupon.trim().toUpperCase();
  if (code === '') throw badRequest('couponIsRequired');
  if (hasHiddenCharacters(code)) throw badRequest('INVALID_CHARACTERS');
  const start = parseDay(input.startDate);
  const end = parseDay(input.endDate);
  if (!start || !end) throw badRequest('startDate and endDate must be days written YYYY-MM-DD');
  if (start > end) throw badRequest('startDateMustBeGreater');

  const product = input.productId === null ? undefined : store.product(input.productId);
  if (input.productId !== null && product?.sellerId !== input.sellerId) {
    throw badRequest('PRODUCT_NOT_FOUND');
  }
  // The form sends 0 for "no price setting" once the invitation box has been ticked.
  const settingId = input.settingId === null || input.settingId === 0 ? undefined : input.settingId;
  const setting = product?.settings.find((item) => item.id === settingId);
  if (settingId !== undefined && !setting) throw badRequest('SETTING_NOT_FOUND');

  const value = input.invitationOnly ? 0 : couponValue(input.value);
  const quantity = input.invitationOnly ? amount(input.quantity, 'quantity') : 0;
  if (input.invitationOnly) {
    const max = setting ? Math.max(1, setting.maxQuantity ?? 1) : 100;
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > max) {
      throw badRequest(`quantity must be a whole number from 1 to ${max}`);
    }
  }

  const taken = store.data.coupons.some(
    (coupon) => coupon.sellerId === input.sellerId && coupon.code.toUpperCase() === code,
  );
  if (taken) throw badRequest('COUPON_ALREADY_EXISTS');
  const email = input.email.trim();
  // No guest account can have an address outside the rule: it is refused as any unknown one.
  const guest = email === '' || !isEmailAddress(email) ? undefined : store.guestByEmail(email);
  if (email !== '' && !guest) throw badRequest('emailNotInApp');

  const coupon: Coupon = {
    id: store.nextId('coupon'),
    sellerId: input.sellerId,
    code,
    invitationOnly: input.invitationOnly,
    startDate: input.startDate,
    endDate: input.endDate,
    originalQuantity: quantity,
    quantity,
    originalValue: value,
    value,
    paymentsMade: 0,
    createdAt: new Date(store.now()).toISOString(),
    ...(guest ? { guestId: guest.userId } : {}),
    ...(product ? { productId: product.id } : {}),
    ...(setting ? { settingId: setting.id } : {}),
  };
  store.data.coupons.push(coupon);
  return coupon;
}

/** A coupon some payment has used stays, so the payment keeps its reference. */
export function deleteCoupon(store: DemoStore, sellers: number[], id: number): void {
  const index = store.data.coupons.findIndex(
    (coupon) => coupon.id === id && sellers.includes(coupon.sellerId),
  );
  const coupon = store.data.coupons[index];
  if (!coupon) throw notFound('COUPON_NOT_FOUND');
  if (coupon.paymentsMade > 0) throw badRequest('CANNOT_DELETE_USED_COUPON');
  store.data.coupons.splice(index, 1);
}
