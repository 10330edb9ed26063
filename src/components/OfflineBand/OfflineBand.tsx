import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { useIsOffline } from '../../hooks/useIsOffline';
import { t } from '../../localization';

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
  return (
    <View
      style={styles.band}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={t('noConnection')}
      testID="offline-band"
    >
      <Ionicons name="cloud-offline-outline" size={16} color={Palette.WHITE} />
      <Text
        variant="semibold"
        size={13}
        color={Palette.WHITE}
        style={styles.text}
        maxFontSizeMultiplier={1.3}
      >
        {t('noConnection')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 15,
    backgroundColor: Palette.DASHBOARD_GRAY,
  },
  text: { marginLeft: 6 },
});
