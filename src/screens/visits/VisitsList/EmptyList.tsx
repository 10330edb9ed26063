import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '../../../localization';

/** What an empty answer shows: a large magnifier over "Couldn't find any visits". */
export function EmptyList() {
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={150} color={Palette.STONE_SHADOW} />
      <Text size={25} color={Palette.STONE_SHADOW} align="center">
        {t('visitNotFound')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 30, paddingHorizontal: 20 },
});
