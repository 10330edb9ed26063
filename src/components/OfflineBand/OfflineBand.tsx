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
      <Ionicons name="cloud-offline" size={20} color={Palette.ACCENT_YELLOW} />
      <Text
        variant="semibold"
        size={14}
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
    paddingVertical: 7,
    paddingHorizontal: 15,
    // Read in sunlight at the door: white on the darkest colour of the palette (15:1), with a
    // yellow icon that draws the eye (8:1 on the band).
    backgroundColor: Palette.TEXT_COLOR,
  },
  text: { marginLeft: 8 },
});
