import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Palette, Ionicons } from 'velto-shared';

import { useIsOffline } from '@/hooks/useIsOffline';
import { t } from '@/localization';
import { Band } from '../Band';

/**
 * A slim band under the header while the device has no connection, so a request that fails
 * meanwhile is not taken for a refusal. Gone as soon as the connection is back.
 */
export function OfflineBand() {
  const offline = useIsOffline();
  // Every open screen has its band; only the one in view speaks, once, as the connection drops.
  const navigation = useNavigation();
  useEffect(() => {
    if (offline && navigation.isFocused()) {
      AccessibilityInfo.announceForAccessibility(t('noConnection'));
    }
  }, [offline, navigation]);
  if (!offline) return null;
  // Read in sunlight at the door: white on the darkest colour of the palette (15:1), with a
  // yellow icon that draws the eye (8:1 on the band).
  return (
    <Band
      size="slim"
      icon={<Ionicons name="cloud-offline" size={20} color={Palette.ACCENT_YELLOW} />}
      text={t('noConnection')}
      background={Palette.TEXT_COLOR}
      color={Palette.WHITE}
      testID="offline-band"
    />
  );
}
