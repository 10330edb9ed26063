import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { useStepModel } from '@/hooks/useStepModel';
import type { DateChangeKind } from '@/components/CalendarPicker';
import type { BusySignal } from '@/hooks/useLatestRequest';
import { translateError } from '@/localization';
import { showAlert } from '@/platform/alert';
import { pageRows, toProduct, type Id } from '@/records/coupon';
import { attempt, CouponService, SellerService } from '@/services';
import {
  chooseProduct,
  chooseSetting,
  generateCode,
  numericText,
  pickDay,
  setInvitation,
  type CouponForm,
} from './form';
import {
  newCouponStep,
  openingCoupon,
  overlayOf,
  type NewCouponEffect,
  type NewCouponEvent,
  type NewCouponModel,
} from './newCouponModel';

export interface NewCouponState {
  form: CouponForm;
  /** The code of a failed product load, shown with Retry above the product picker. */
  productsFailure: string | null;
  retryProducts: () => void;
  onInvitation: (value: boolean) => void;
  onDate: (date: Date | null, kind: DateChangeKind) => void;
  onProduct: (id: Id | null) => void;
  onSetting: (id: Id | null) => void;
  onQuantity: (text: string) => void;
  onAmount: (text: string) => void;
  onEmail: (text: string) => void;
  onCode: (text: string) => void;
  onGenerate: () => void;
  save: () => void;
}

const FIRST_TICKET = 1;

/**
 * Runs the coupon form's model (`newCouponModel.ts`). The merchant is the one of the signed-in
 * user, taken when the screen opens; its products are read once (again only by Retry after a
 * failure). Save checks the form, sends it under the overlay (taps while it is out are ignored)
 * and leaves the screen on success.
 */
export function useNewCoupon(
  merchantId: number,
  busy: BusySignal,
  onSaved: () => void,
): NewCouponState {
  // The runner's bookkeeping, not the model's: the latest callbacks and the last ticket given.
  const tickets = useRef(FIRST_TICKET);
  const saved = useRef(onSaved);
  useEffect(() => {
    saved.current = onSaved;
  });

  const run = useCallback(
    (effect: NewCouponEffect, model: NewCouponModel, dispatch: Dispatch<NewCouponEvent>) => {
      switch (effect.type) {
        case 'readProducts': {
          const { ticket } = effect;
          const read = SellerService.getProducts(model.merchantId).then((answer) =>
            pageRows(answer, toProduct),
          );
          void attempt(read).then((result) =>
            dispatch({ type: 'productsAnswered', ticket, result }),
          );
          return;
        }
        case 'send':
          void attempt(CouponService.save(effect.coupon)).then((result) =>
            dispatch({ type: 'saveAnswered', result }),
          );
          return;
        case 'alert':
          showAlert(translateError(effect.code));
          return;
        case 'saved':
          saved.current();
      }
    },
    [],
  );

  const [model, dispatch] = useStepModel(
    newCouponStep,
    () => openingCoupon(merchantId, FIRST_TICKET),
    run,
  );

  const overlay = overlayOf(model);
  useEffect(() => busy(overlay), [overlay, busy]);

  const edit = useCallback(
    <A extends unknown[]>(change: (form: CouponForm, ...args: A) => CouponForm) =>
      (...args: A) =>
        dispatch({ type: 'edited', change: (form) => change(form, ...args) }),
    [dispatch],
  );

  return {
    form: model.form,
    productsFailure: model.productsFailure,
    retryProducts: () => dispatch({ type: 'productsAsked', ticket: ++tickets.current }),
    onInvitation: edit(setInvitation),
    onDate: edit(pickDay),
    onProduct: edit(chooseProduct),
    onSetting: edit(chooseSetting),
    onQuantity: edit((current, text: string) => ({ ...current, quantity: numericText(text) })),
    onAmount: edit((current, text: string) => ({ ...current, amount: numericText(text) })),
    onEmail: edit((current, text: string) => ({ ...current, email: text.trim() })),
    onCode: edit((current, text: string) => ({ ...current, code: text.trim().toUpperCase() })),
    onGenerate: () => {
      // The code is drawn here, so the model stays a function of its events.
      const code = generateCode();
      dispatch({ type: 'edited', change: (current) => ({ ...current, code }) });
    },
    save: () => dispatch({ type: 'saveTapped' }),
  };
}
