/**
 * Turns the backend's coupon and product JSON into the records of `types.ts`. Members may be
 * missing and counts may come as numeric text ("3"); every answer goes through here once, so
 * the screens never guess.
 */
import { toAmount, toId, toText } from '../fields';
import { asList, asRecord, isRecord } from '../guards';
import type { Coupon, PriceSetting, Product } from './types';

/** A nested record that may be missing: absent stays absent, its name a text or absent. */
function named(value: unknown): { name?: string } | undefined {
  return isRecord(value) ? { name: toText(value.name) } : undefined;
}

/** true, or the texts "true"; anything else is false. */
function toFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A number as the backend wrote it: a numeric text kept ("16.00"), a number written out. */
function asReceived(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text !== '' && Number.isFinite(Number(text)) ? text : undefined;
}

export function toCoupon(raw: unknown): Coupon {
  const c = asRecord(raw);
  const user = c.user;
  return {
    id: toId(c.id),
    coupon: toText(c.coupon) ?? '',
    invitationOnly: toFlag(c.invitationOnly),
    isUsed: toFlag(c.isUsed),
    startDate: toText(c.startDate) ?? '',
    endDate: toText(c.endDate) ?? '',
    originalQuantity: toAmount(c.originalQuantity),
    quantity: asReceived(c.quantity),
    originalValue: toAmount(c.originalValue),
    value: asReceived(c.value),
    user: isRecord(user) ? { username: toText(user.username) } : undefined,
    product: named(c.product),
    setting: named(c.setting),
    paymentsMade: toAmount(c.paymentsMade),
  };
}

export function toPriceSetting(raw: unknown): PriceSetting {
  const s = asRecord(raw);
  const max = toAmount(s.maxQuantity);
  return { id: toId(s.id), name: toText(s.name), price: toAmount(s.price), maxQuantity: max || 1 };
}

export function toProduct(raw: unknown): Product {
  const p = asRecord(raw);
  return { id: toId(p.id), name: toText(p.name), settings: asList(p.settings).map(toPriceSetting) };
}

/** The `rows` of a page answer; an answer without a list counts as no rows. */
export function pageRows<T>(raw: unknown, convert: (row: unknown) => T): T[] {
  return asList(asRecord(raw).rows).map(convert);
}
