import { render } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';
import { WithLoading } from 'velto-shared';

import type { SessionUser } from '@/session';
import { CouponList } from '@/screens/coupons/CouponList/CouponList';
import { asScreenNavigation } from '../../../navigation/fakeNavigation';

const Screen = WithLoading(CouponList);

export const MANAGER: SessionUser = {
  token: 'token',
  username: 'm@solmara.test',
  id: 9,
  sellers: [1],
};

/**
 * The coupon list inside its loading wrapper, with a navigation that records pushes, keeps the
 * header it is given and lets the test send focus and blur events.
 */
export function renderCouponList(user: SessionUser = MANAGER) {
  const listeners = new Map<string, Set<() => void>>();
  let headerRight: (() => ReactNode) | undefined;
  const navigation = {
    push: jest.fn(),
    setOptions: (options: { headerRight: () => ReactNode }) => {
      headerRight = options.headerRight;
    },
    addListener: (event: string, callback: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    },
  };
  const view = render(
    <Screen navigation={asScreenNavigation<'Coupons'>(navigation)} user={user} />,
  );
  const emit = (event: 'focus' | 'blur') =>
    act(() => listeners.get(event)?.forEach((callback) => callback()));
  return { ...view, navigation, emit, header: () => headerRight?.() };
}
