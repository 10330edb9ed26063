/*
 * Puts the coupon screen together from hooks: one holds the rows, the search text and the loading
 * state, one handles deletion, and one watches the scrolling. A finished deletion reaches the rows
 * through the removal callback that the list hook hands to the delete hook. The component itself
 * adds the header buttons, the reload on return to the screen, and the choice of what is drawn.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Palette, Searchbar } from 'velto-shared';

import type { Coupon } from '@/records/coupon';
import { merchantOf } from '@/records/merchant';
import { ListEmpty, ListNoticeBand, ListPlaceholder } from '@/components/ListStatus';
import { rowsAreEarlier } from '@/hooks/useListRequests';
import { t } from '@/localization';
import type { ScreenProps } from '@/navigation/routes';
import type { SessionUser } from '@/session';
import { idText } from '@/records/visit';
import { CouponCard } from './CouponCard';
import { CouponListHeader } from './CouponListHeader';
import { useCouponList } from './useCouponList';
import { useDeleteCoupon } from './useDeleteCoupon';
import { useScrollRest } from './useScrollRest';
import { couponListOptions } from './couponListOptions';

/** The part of the stack navigation the coupon list uses. */
export type CouponListNavigation = ScreenProps<'Coupons'>['navigation'];

export interface CouponListProps {
  loading: (visible: boolean, message?: string) => void;
  user: SessionUser;
  navigation: CouponListNavigation;
}

/**
 * A coupon whose id gives an empty text is keyed by its position, so the third row becomes
 * 'index-2'. Such a key belongs to the place and not the coupon: after a removal above it, the
 * next row takes it over.
 */
function keyOf(coupon: Coupon, index: number): string {
  return idText(coupon.id) || `index-${index}`;
}

/**
 * The merchant's coupons and invitations, searched as typed, paged by flings at the end, deleted
 * after a confirmation; the header opens coupon creation. Page 0 comes back on every focus.
 */
export function CouponList({ loading, user, navigation }: CouponListProps) {
  const list = useCouponList(merchantOf(user.sellers), loading);
  // Taken out of the list object so that the effects below depend on this function alone, not on
  // everything the hook returns.
  const { reload } = list;
  const onDelete = useDeleteCoupon(loading, list.removeLocally);
  const scrollRest = useScrollRest(list.onScrollRest, list.coupons);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its buttons.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <CouponListHeader onAdd={() => navigation.push('NewCoupon')} onRefresh={reload} />
      ),
    });
  }, [navigation, reload]);

  // The first display already loads page 0: its own first focus must not load it twice. A blur
  // before that focus arrives means the next focus is a real return.
  useEffect(() => {
    let firstFocus = true;
    const offFocus = navigation.addListener('focus', () => {
      // Opening the screen gives one focus, which only clears the flag; leaving and coming back
      // gives a blur and a focus, and that focus reloads.
      if (firstFocus) firstFocus = false;
      else reload();
    });
    // This also covers a new subscription made while the screen is in front, when reload has
    // changed: the flag starts as true again, but the blur on leaving clears it, so the return
    // still reloads.
    const offBlur = navigation.addListener('blur', () => {
      firstFocus = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, reload]);

  // Keeps its identity while onDelete does, and passes each card the same onDelete, so memoised
  // cards are not drawn again when only the search text or a notice changes.
  const renderItem = useCallback<ListRenderItem<Coupon>>(
    ({ item }) => <CouponCard coupon={item} onDelete={onDelete} />,
    [onDelete],
  );

  const empty = (
    <ListPlaceholder
      state={list.state}
      empty={<ListEmpty text={t('noCoupons')} />}
      onRetry={list.retry}
    />
  );

  // The search field gets an empty text when there are no criteria, so it stays controlled. The
  // end counts as reached within a fifth of the visible height: 120 points for a list 600 high.
  // Taps on a card work while the keyboard is open, without a first tap to close it.
  return (
    <View style={styles.screen}>
      <Searchbar
        placeholder={t('coupon')}
        clearAccessibilityLabel={t('clearSearch')}
        value={list.criteria ?? ''}
        onChangeText={list.onChangeSearch}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <ListNoticeBand notice={list.notice} onRetry={list.retry} />
      <FlatList
        style={[styles.list, rowsAreEarlier(list.notice) && styles.dimmed]}
        contentContainerStyle={styles.content}
        data={list.coupons}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.2}
        {...scrollRest}
        refreshing={list.refreshing}
        onRefresh={list.onRefresh}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        testID="coupon-list"
      />
    </View>
  );
}

CouponList.options = couponListOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  list: { flex: 1, backgroundColor: Palette.LIGHT_GRAY },
  content: { paddingVertical: 15 },
  dimmed: { opacity: 0.5 },
});
