/*
 * Lays out the form for a coupon or an invitation and hands each edit, tap and save to the
 * handlers that `useNewCoupon` returns. The component keeps no form values itself: the fields are
 * drawn from `form`, so a typed text shows only in the shape the rules gave it. The invitation
 * flag and the largest allowed quantity decide which blocks appear. `useKeyboardClearance` shares
 * the scroll view's ref and supplies its scroll and focus handlers and extra bottom space.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, CrossKeyboardAvoidingView, Palette, Text, TextInput } from 'velto-shared';

import { CalendarPicker } from '@/components/CalendarPicker';
import { CheckBox } from '@/components/CheckBox';
import { FailureLine } from '@/components/LoadFailure';
import { Picker, type PickerItem } from '@/components/Picker';
import { localName, type Id, type PriceSetting, type Product } from '@/records/coupon';
import { merchantOf } from '@/records/merchant';
import { t } from '@/localization';
import type { SessionUser } from '@/session';
import { startAfterEnd } from './form';
import { useKeyboardClearance } from './useKeyboardClearance';
import { useNewCoupon } from './useNewCoupon';
import { newCouponOptions } from './newCouponOptions';
import type { ScreenProps } from '@/navigation/routes';

/**
 * `loading` shows or hides the overlay. The tests leave it out because the `WithLoading` wrapper
 * supplies it, while `user` and `navigation` come from outside.
 */
export interface NewCouponProps {
  loading: (visible: boolean, message?: string) => void;
  user: SessionUser;
  navigation: ScreenProps<'NewCoupon'>['navigation'];
}

/**
 * A record without an id is dropped, because its item would have no value to choose. The test is
 * against `undefined` rather than falsiness, so an id of 0 would stay. Id 11 becomes value 11 with
 * key "11".
 */
function itemsOf(records: readonly (Product | PriceSetting)[]): PickerItem<Id>[] {
  return records.flatMap((record) =>
    record.id === undefined
      ? []
      : [{ label: localName(record.name), value: record.id, key: String(record.id) }],
  );
}

/**
 * The asterisk before the dates, quantity and coupon labels is part of the text passed in; `Label`
 * adds nothing to it.
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <Text variant="bold" size={14} color={Palette.TEXT_COLOR} style={styles.label}>
      {children}
    </Text>
  );
}

/**
 * Spread first into each input, so that props written after it win. `as const` keeps 'none' and
 * 'done' as literal types instead of plain strings. Capitals in the code do not come from here but
 * from its change handler.
 */
const TEXT_FIELD = {
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
  // Lighter than a typed value, so an empty field never reads as filled in.
  placeholderTextColor: Palette.DARK_GRAY,
} as const;

/** The form that creates a coupon or an invitation for the user's merchant. */
export function NewCoupon({ loading, user, navigation }: NewCouponProps) {
  // The merchant comes from the user's sellers, not from the products, so a coupon can be saved
  // even when the product read failed. The last argument leaves the screen; it runs after an
  // accepted save, and a refused one keeps the form open.
  const coupon = useNewCoupon(merchantOf(user.sellers), loading, () => navigation.pop());
  const { form } = coupon;
  // The same ref must reach both the hook and the `ScrollView`, or the hook would be working
  // without the view it has to move.
  const scroll = useRef<ScrollView>(null);
  const keyboard = useKeyboardClearance(scroll);

  // The null value matches what `productId` and `settingId` hold while nothing is chosen. Made
  // once per mount, so both pickers get the same object on every render.
  const placeholder = useMemo(() => ({ label: t('select'), value: null }), []);
  const calendarTexts = useMemo(
    () => ({
      months: t('dateFormats.month_names'),
      weekdays: t('dateFormats.weekdays'),
      previousTitle: t('previousTitle'),
      nextTitle: t('nextTitle'),
    }),
    [],
  );
  // Typing in other fields copies the form but keeps the same `products` array, so the items are
  // rebuilt only when a read delivers new products.
  const productItems = useMemo(() => itemsOf(form.products), [form.products]);
  // Empty until a product is chosen, since `chooseProduct` is what fills `settings`.
  const settingItems = useMemo(() => itemsOf(form.settings), [form.settings]);

  // Type and amount show only for a coupon, quantity only for an invitation whose `maxQuantity` is
  // above 1. Ticking the box sets the setting to 0 but leaves `maxQuantity`, so after a setting
  // that allows 5 the quantity field appears. An amount of 0 is drawn as an empty field, which
  // lets the placeholder show. The bottom padding is 30 plus the keyboard inset, so an inset of
  // 300 gives 330.
  return (
    <CrossKeyboardAvoidingView style={styles.screen}>
      <ScrollView
        ref={scroll}
        onScroll={keyboard.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 30 + keyboard.inset }]}
      >
        <View style={styles.block}>
          <CheckBox
            value={form.invitation}
            onValueChange={coupon.onInvitation}
            accessibilityLabel={t('isInvitation')}
            title={() => (
              <Text variant="bold" size={14} color={Palette.TEXT_COLOR}>
                {t('isInvitation')}
              </Text>
            )}
          />
        </View>
        <View style={styles.block}>
          <CalendarPicker
            title={<Label>{`*${t('dates')}`}</Label>}
            selectedStartDate={form.start}
            selectedEndDate={form.end}
            onDateSelected={coupon.onDate}
            applyButtonTitle={t('apply')}
            calendarProps={calendarTexts}
          />
          {startAfterEnd(form) ? (
            <Text size={12} color={Palette.INVALID_RED} style={styles.dateError}>
              {t('startDateMustBeGreater')}
            </Text>
          ) : null}
        </View>
        <View style={styles.block}>
          <Label>{t('product')}</Label>
          {coupon.productsFailure !== null ? (
            <FailureLine
              code={coupon.productsFailure}
              onRetry={coupon.retryProducts}
              testID="products-failed"
            />
          ) : null}
          <Picker
            items={productItems}
            value={form.productId}
            onValueChange={coupon.onProduct}
            placeholder={placeholder}
            accessibilityLabel={t('product')}
          />
        </View>
        {!form.invitation ? (
          <View style={styles.block}>
            <Label>{t('type')}</Label>
            <Picker
              items={settingItems}
              value={form.settingId}
              onValueChange={coupon.onSetting}
              placeholder={placeholder}
              accessibilityLabel={t('type')}
            />
          </View>
        ) : null}
        {form.invitation && form.maxQuantity > 1 ? (
          <View style={styles.block}>
            <Label>{`*${t('quantity')}`}</Label>
            <TextInput
              {...TEXT_FIELD}
              onFocus={keyboard.onFocus}
              keyboardType="numeric"
              maxLength={9}
              placeholder={t('quantity')}
              value={String(form.quantity)}
              onChangeText={coupon.onQuantity}
              error={form.errors.quantity?.[0]}
            />
          </View>
        ) : null}
        {!form.invitation ? (
          <View style={styles.block}>
            <Label>{t('amount')}</Label>
            <TextInput
              {...TEXT_FIELD}
              onFocus={keyboard.onFocus}
              keyboardType="numeric"
              maxLength={9}
              placeholder={t('amount')}
              value={form.amount === 0 ? '' : String(form.amount)}
              onChangeText={coupon.onAmount}
            />
          </View>
        ) : null}
        <View style={styles.block}>
          <Label>{t('email')}</Label>
          <TextInput
            {...TEXT_FIELD}
            onFocus={keyboard.onFocus}
            keyboardType="email-address"
            maxLength={100}
            placeholder={t('email')}
            value={form.email}
            onChangeText={coupon.onEmail}
          />
        </View>
        <View style={styles.block}>
          <Label>{`*${t('coupon')}`}</Label>
          <TextInput
            {...TEXT_FIELD}
            onFocus={keyboard.onFocus}
            maxLength={100}
            placeholder={t('coupon')}
            value={form.code}
            onChangeText={coupon.onCode}
            error={form.errors.code?.[0]}
          />
          <Text
            size={12}
            color={Palette.LIGHT_BLUE_TEXT_DARK}
            onPress={coupon.onGenerate}
            style={styles.generate}
          >
            {t('generate')}
          </Text>
        </View>
        <Button type="primary" inverted title={t('save')} onPress={() => void coupon.save()} />
      </ScrollView>
    </CrossKeyboardAvoidingView>
  );
}

NewCoupon.options = newCouponOptions;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded. The padding of 20 holds for the top and the sides; the
 * `paddingBottom` given at the `ScrollView` overrides it below.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.WHITE },
  content: { padding: 20 },
  block: { marginBottom: 18 },
  label: { marginBottom: 6 },
  dateError: { marginTop: 8 },
  generate: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 4 },
});
