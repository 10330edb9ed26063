import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { HeaderTouchable, Palette, Ionicons } from 'velto-shared';

import { t } from '@/localization';

/** The part of a stack navigation that can place a header control. */
export interface HeaderOptionsNavigation {
  setOptions(options: { headerRight?: () => ReactNode }): void;
}

/** The header's refresh control: a circular arrow named "Refresh". */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderTouchable title={t('refresh')} onPress={onPress} testID="refresh-button">
      <Ionicons name="refresh" size={24} color={Palette.PRIMARY} />
    </HeaderTouchable>
  );
}

/**
 * Pull to refresh does nothing in a browser (neither a touch drag nor the wheel reaches it), so
 * on the web a list that refreshes by pulling offers the same refresh as a header button.
 */
export function useWebRefreshButton(
  navigation: HeaderOptionsNavigation,
  onRefresh: () => void,
  platform: string = Platform.OS,
): void {
  // Through a ref, so a new refresh function does not rebuild the header.
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });
  useLayoutEffect(() => {
    if (platform !== 'web') return;
    navigation.setOptions({
      headerRight: () => <RefreshButton onPress={() => refresh.current()} />,
    });
  }, [navigation, platform]);
}
