/**
 * The coupon form as plain data and the rules that change it, kept apart from the screen so
 * every rule can be checked on its own.
 */
import dayjs from 'dayjs';
import { v1 as uuidv1 } from '@/platform/randomIds';

import type { DateChangeKind } from '@/components/CalendarPicker';
import type { Id, PriceSetting, Product } from '@/records/coupon';
import { t } from '@/localization';
import { sameId } from '@/records/visit';
import type { FieldErrors } from '../../fieldErrors';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The coupon form's fields that carry messages. */
export type CouponField = 'quantity' | 'code';

export interface CouponForm {
  start: string;
  end: string;
  products: Product[];
  productId: Id | null;
  settings: PriceSetting[];
  /** None until a setting is chosen; 0 once the invitation box has been changed. */
  settingId: Id | null;
  maxQuantity: number;
  /** A number (a setting's price) or the text typed. */
  amount: number | string;
  code: string;
  /** At most one message, under the quantity or under the code. */
  errors: FieldErrors<CouponField>;
  invitation: boolean;
  /** The number 1 or the text typed. */
  quantity: number | string;
  email: string;
}

export function initialForm(today: Date = new Date()): CouponForm {
  const day = dayjs(today).format(DAY_FORMAT);
  return {
    start: day,
    end: day,
    products: [],
    productId: null,
    settings: [],
    settingId: null,
    maxQuantity: 1,
    amount: 0,
    code: '',
    errors: {},
    invitation: false,
    quantity: 1,
    email: '',
  };
}

/** Empty, or a text `Number` reads as a finite number ("12.5" does, "12,5" does not). */
export function readsAsNumber(text: string): boolean {
  return text === '' || Number.isFinite(Number(text));
}

/** A typed quantity or amount: kept as typed when it reads as a number, else emptied. */
export function numericText(text: string): string {
  return readsAsNumber(text) ? text : '';
}

export function chooseProduct(form: CouponForm, productId: Id | null): CouponForm {
  const product = form.products.find((item) => sameId(item.id, productId ?? undefined));
  return { ...form, productId, settings: product?.settings ?? [], settingId: null };
}

export function chooseSetting(form: CouponForm, settingId: Id | null): CouponForm {
  const setting = form.settings.find((item) => sameId(item.id, settingId ?? undefined));
  return {
    ...form,
    settingId,
    amount: setting?.price ?? 0,
    maxQuantity: setting && setting.maxQuantity > 0 ? setting.maxQuantity : 1,
  };
}

export function setInvitation(form: CouponForm, invitation: boolean): CouponForm {
  return { ...form, invitation, amount: 0, quantity: 1, settingId: 0 };
}

/** A day tapped in the calendar: a start begins a one-day range, an end closes it. */
export function pickDay(form: CouponForm, date: Date | null, kind: DateChangeKind): CouponForm {
  const day = date ? dayjs(date).format(DAY_FORMAT) : null;
  if (kind === 'START_DATE') return day ? { ...form, start: day, end: day } : form;
  return { ...form, end: day ?? form.start };
}

/** Whether the start day comes after the end day (compared by day). */
export function startAfterEnd(form: Pick<CouponForm, 'start' | 'end'>): boolean {
  return dayjs(form.start).isAfter(dayjs(form.end), 'day');
}

/** A fresh code: the 8 hexadecimal digits of a time-based UUID's first field, in capitals. */
export function generateCode(): string {
  return uuidv1().slice(0, 8).toUpperCase();
}

/**
 * The save checks in order; the first that fails gives the form's only message (or, for the
 * dates, none beyond the text already under them). `undefined` when the coupon may be saved.
 */
export function newCouponValidator(form: CouponForm): FieldErrors<CouponField> | undefined {
  if (startAfterEnd(form)) return {};
  const quantity = String(form.quantity);
  if (form.invitation && quantity === '') return { quantity: [t('required')] };
  if (quantity !== '' && Number(quantity) > form.maxQuantity) {
    return { quantity: [`${t('max')}: ${form.maxQuantity}`] };
  }
  if (form.code === '') return { code: [t('couponIsRequired')] };
  return undefined;
}

/** The body `save` sends. */
export function couponToSave(form: CouponForm, sellerId: number) {
  return {
    startDate: form.start,
    endDate: form.end,
    settingId: form.settingId,
    productId: form.productId,
    sellerId,
    value: form.invitation ? 0 : form.amount,
    coupon: form.code,
    invitationOnly: form.invitation,
    quantity: form.invitation ? form.quantity : 0,
    email: form.email,
  };
}
