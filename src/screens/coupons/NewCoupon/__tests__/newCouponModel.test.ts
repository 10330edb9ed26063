/*
 * Runs the coupon form's model through lists of events and checks the state, effects and overlay
 * that result, with no screen or network. `play` opens the form and feeds it the events in order.
 * Small builders make those events; the ticket passed to a product answer decides whether it
 * belongs to the current read.
 */
import type { Product } from '@/records/coupon';
import {
  newCouponStep,
  openingCoupon,
  overlayOf,
  type NewCouponEffect,
  type NewCouponEvent,
  type NewCouponModel,
} from '../newCouponModel';

// A fixed day, so the form's dates never depend on the machine's clock.
const DAY = new Date(2026, 11, 24, 12);
const PRODUCTS: Product[] = [{ id: 5, name: 'Pool day', settings: [] }];

/**
 * Taking the ticket as a parameter lets a case deliver the answer of a read that has since been
 * replaced.
 */
const products = (ticket: number): NewCouponEvent => ({
  type: 'productsAnswered',
  ticket,
  result: { ok: true, value: PRODUCTS },
});
const productsLost = (ticket: number): NewCouponEvent => ({
  type: 'productsAnswered',
  ticket,
  result: { ok: false, code: 'NO_RESPONSE_FROM_SERVER' },
});
/**
 * Writes the text straight into the form, without the trimming and capitals that the screen's
 * field applies.
 */
const code = (text: string): NewCouponEvent => ({
  type: 'edited',
  change: (form) => ({ ...form, code: text }),
});
const save: NewCouponEvent = { type: 'saveTapped' };
const saved = (ok: boolean): NewCouponEvent => ({
  type: 'saveAnswered',
  result: ok ? { ok, value: {} } : { ok, code: 'COUPON_EXISTS' },
});

/** The form opened for `merchant` (its read is ticket 1), then `events`: the last state and effects. */
function play(events: NewCouponEvent[], merchant = 1) {
  // `effects` is overwritten at every step, so a case sees only what its last event asked for.
  // Without events these are the opening's own effects.
  let { model, effects } = openingCoupon(merchant, 1, DAY);
  for (const event of events) ({ model, effects } = newCouponStep(model, event));
  return { model, effects, overlay: overlayOf(model) };
}

describe('the coupon form model', () => {
  // Merchant 0 stands for none: no read goes out, so no overlay appears either.
  it.each<[string, number, NewCouponEffect[], boolean]>([
    [
      'opens reading the merchant’s products under the overlay',
      1,
      [{ type: 'readProducts', ticket: 1 }],
      true,
    ],
    ['reads nothing without a merchant', 0, [], false],
  ])('%s', (_case, merchant, effects, overlay) => {
    expect(play([], merchant)).toMatchObject({ effects, overlay });
  });

  // Each row lists the events, the part of the state to check, the exact effects and whether the
  // overlay stands. In the stale-answer row, ticket 1 arrives while 2 is out, so the failure stays
  // and the overlay too. In the row with two taps the second yields no effects, because `saving`
  // is already true.
  it.each<[string, NewCouponEvent[], Partial<NewCouponModel>, NewCouponEffect[], boolean]>([
    ['the products answered fill the picker', [products(1)], { productsFailure: null }, [], false],
    [
      'a failed read says why, with Retry',
      [productsLost(1)],
      { productsFailure: 'NO_RESPONSE_FROM_SERVER' },
      [],
      false,
    ],
    [
      'Retry reads again',
      [productsLost(1), { type: 'productsAsked', ticket: 2 }],
      { productsOut: 2 },
      [{ type: 'readProducts', ticket: 2 }],
      true,
    ],
    [
      'only the latest read’s answer counts',
      [productsLost(1), { type: 'productsAsked', ticket: 2 }, products(1)],
      { productsOut: 2, productsFailure: 'NO_RESPONSE_FROM_SERVER' },
      [],
      true,
    ],
    [
      'Save with no code shows the message and sends nothing',
      [products(1), save],
      {
        saving: false,
        form: expect.objectContaining({ errors: { code: ['Coupon is required'] } }),
      },
      [],
      false,
    ],
    [
      'Save with a code sends it under the overlay',
      [products(1), code('SUMMER'), save],
      { saving: true, form: expect.objectContaining({ errors: {} }) },
      [{ type: 'send', coupon: expect.objectContaining({ coupon: 'SUMMER', sellerId: 1 }) }],
      true,
    ],
    [
      'a tap while it is out is ignored',
      [products(1), code('SUMMER'), save, save],
      { saving: true },
      [],
      true,
    ],
    [
      'saved, the screen goes',
      [products(1), code('SUMMER'), save, saved(true)],
      { saving: false },
      [{ type: 'saved' }],
      false,
    ],
    [
      'a refused save says why and keeps the form',
      [products(1), code('SUMMER'), save, saved(false)],
      { saving: false, form: expect.objectContaining({ code: 'SUMMER' }) },
      [{ type: 'alert', code: 'COUPON_EXISTS' }],
      false,
    ],
  ])('%s', (_case, events, model, effects, overlay) => {
    const last = play(events);
    expect(last.model).toMatchObject(model);
    // Compared in full, so an extra effect such as a second send would fail the case.
    expect(last.effects).toEqual(effects);
    expect(last.overlay).toBe(overlay);
  });

  it('without a merchant Save sends nothing and says it failed', () => {
    // The code passes the checks, so the step gets as far as the merchant; finding 0, it raises an
    // alert instead of a send and `saving` stays false.
    expect(play([code('SUMMER'), save], 0)).toMatchObject({
      effects: [{ type: 'alert', code: '' }],
      model: { saving: false },
    });
  });
});
