import type { Product } from '@/records/coupon';
import type { Result } from '@/services/result';
import { couponToSave, initialForm, newCouponValidator, type CouponForm } from './form';

/**
 * The coupon form as one model: its products' read and its save. Every change is an event; the
 * answer is the next state and the effects to run, which `useNewCoupon` carries out.
 */
export interface NewCouponModel {
  form: CouponForm;
  /** The merchant of the signed-in user when the screen opened; 0 for none. */
  merchantId: number;
  /** The code of a failed product read, shown with Retry above the product picker. */
  productsFailure: string | null;
  /** The product read out, by its ticket: only the latest one's answer is applied. */
  productsOut: number | null;
  /** The coupon is being sent: further taps on Save are ignored. */
  saving: boolean;
}

export type NewCouponEvent =
  | { type: 'productsAsked'; ticket: number }
  | { type: 'productsAnswered'; ticket: number; result: Result<Product[]> }
  | { type: 'edited'; change: (form: CouponForm) => CouponForm }
  | { type: 'saveTapped' }
  | { type: 'saveAnswered'; result: Result<unknown> };

export type NewCouponEffect =
  | { type: 'readProducts'; ticket: number }
  | { type: 'send'; coupon: ReturnType<typeof couponToSave> }
  | { type: 'alert'; code: string }
  /** Saved: the screen goes away. */
  | { type: 'saved' };

export interface NewCouponStep {
  model: NewCouponModel;
  effects: NewCouponEffect[];
}

/** The overlay stands while the products are read or the coupon is sent. */
export const overlayOf = (model: NewCouponModel) => model.productsOut !== null || model.saving;

/** The form as first shown, with its products' read out (none without a merchant). */
export function openingCoupon(merchantId: number, ticket: number, today?: Date): NewCouponStep {
  const model: NewCouponModel = {
    form: initialForm(today),
    merchantId,
    productsFailure: null,
    productsOut: null,
    saving: false,
  };
  return newCouponStep(model, { type: 'productsAsked', ticket });
}

const none = (model: NewCouponModel): NewCouponStep => ({ model, effects: [] });

export function newCouponStep(model: NewCouponModel, event: NewCouponEvent): NewCouponStep {
  switch (event.type) {
    case 'productsAsked':
      // Without a merchant there are no products to read.
      if (model.merchantId === 0) return none(model);
      return {
        model: { ...model, productsOut: event.ticket },
        effects: [{ type: 'readProducts', ticket: event.ticket }],
      };
    case 'productsAnswered': {
      if (event.ticket !== model.productsOut) return none(model);
      const { result } = event;
      if (!result.ok) return none({ ...model, productsOut: null, productsFailure: result.code });
      return none({
        ...model,
        productsOut: null,
        productsFailure: null,
        form: { ...model.form, products: result.value },
      });
    }
    case 'edited':
      return none({ ...model, form: event.change(model.form) });
    case 'saveTapped': {
      if (model.saving) return none(model);
      const errors = newCouponValidator(model.form);
      if (errors) return none({ ...model, form: { ...model.form, errors } });
      const checked = { ...model, form: { ...model.form, errors: {} } };
      // A user record without a merchant: nothing would be saved for anyone.
      if (model.merchantId === 0) return { model: checked, effects: [{ type: 'alert', code: '' }] };
      return {
        model: { ...checked, saving: true },
        effects: [{ type: 'send', coupon: couponToSave(model.form, model.merchantId) }],
      };
    }
    case 'saveAnswered':
      if (!model.saving) return none(model);
      return {
        model: { ...model, saving: false },
        effects: [event.result.ok ? { type: 'saved' } : { type: 'alert', code: event.result.code }],
      };
  }
}
