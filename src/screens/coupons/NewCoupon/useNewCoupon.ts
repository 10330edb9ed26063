import { useCallback, useEffect, useRef, useState } from 'react';

import type { DateChangeKind } from '../../../components/CalendarPicker';
import { pageRows, toProduct, type Id } from '../../../records/coupon';
import { useLatestRequest, type BusySignal } from '../../../hooks/useLatestRequest';
import { translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, CouponService, SellerService } from '../../../services';
import {
  chooseProduct,
  chooseSetting,
  couponToSave,
  generateCode,
  initialForm,
  numericText,
  pickDay,
  setInvitation,
  newCouponValidator,
  type CouponForm,
} from './form';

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
  save: () => Promise<void>;
}

/**
 * The coupon form's state and actions. The merchant is the one of the signed-in user, taken
 * when the screen opens; its products are read once. Save checks the form, sends it under the
 * overlay (taps while it is out are ignored) and leaves the screen on success.
 */
export function useNewCoupon(
  merchantId: number,
  busy: BusySignal,
  onSaved: () => void,
): NewCouponState {
  const [form, setForm] = useState(initialForm);
  const [productsFailure, setProductsFailure] = useState<string | null>(null);
  const saving = useRef(false);
  const mounted = useRef(true);
  // The overlay stays up until the latest product request has answered.
  const track = useLatestRequest(busy);

  const loadProducts = useCallback(async () => {
    if (merchantId === 0) return;
    const outcome = await track(SellerService.getProducts(merchantId));
    if (outcome.stale) return;
    const { result } = outcome;
    if (!result.ok) {
      setProductsFailure(result.code);
      return;
    }
    setProductsFailure(null);
    const products = pageRows(result.value, toProduct);
    setForm((current) => ({ ...current, products }));
  }, [merchantId, track]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read once while the screen lives (and again only by Retry after a failure).
  useEffect(() => {
    // The state changes only once the answer has arrived, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadProducts();
  }, [loadProducts]);

  const update = useCallback(
    <A extends unknown[]>(change: (form: CouponForm, ...args: A) => CouponForm) =>
      (...args: A) =>
        setForm((current) => change(current, ...args)),
    [],
  );

  const save = useCallback(async () => {
    if (saving.current) return;
    const errors = newCouponValidator(form);
    if (errors) {
      setForm((current) => ({ ...current, errors }));
      return;
    }
    setForm((current) => ({ ...current, errors: {} }));
    // A user record without a merchant: nothing would be saved for anyone.
    if (merchantId === 0) {
      showAlert(translateError(''));
      return;
    }
    saving.current = true;
    busy(true);
    const result = await attempt(CouponService.save(couponToSave(form, merchantId)));
    saving.current = false;
    if (!mounted.current) return;
    busy(false);
    if (result.ok) onSaved();
    else showAlert(translateError(result.code));
  }, [form, merchantId, busy, onSaved]);

  return {
    form,
    productsFailure,
    retryProducts: () => void loadProducts(),
    onInvitation: update(setInvitation),
    onDate: update(pickDay),
    onProduct: update(chooseProduct),
    onSetting: update(chooseSetting),
    onQuantity: update((current, text: string) => ({ ...current, quantity: numericText(text) })),
    onAmount: update((current, text: string) => ({ ...current, amount: numericText(text) })),
    onEmail: update((current, text: string) => ({ ...current, email: text.trim() })),
    onCode: update((current, text: string) => ({ ...current, code: text.trim().toUpperCase() })),
    onGenerate: update((current) => ({ ...current, code: generateCode() })),
    save,
  };
}
