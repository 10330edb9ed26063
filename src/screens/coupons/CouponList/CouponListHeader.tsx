import { MaterialIcons } from '@/components/MaterialIcons';
import { Platform, StyleSheet, View } from 'react-native';
import { HeaderTouchable, Palette } from 'velto-shared';

import { RefreshButton } from '@/components/RefreshButton';
import { t } from '@/localization';

interface Props {
  onAdd: () => void;
  onRefresh: () => void;
}

/**
 * The header's right side: the add button, and in the browser a refresh button, since there
 * is no pull-to-refresh gesture there.
 */
export function CouponListHeader({ onAdd, onRefresh }: Props) {
  return (
    <View style={styles.row}>
      {Platform.OS === 'web' ? <RefreshButton onPress={onRefresh} /> : null}
      <HeaderTouchable title={t('createCoupon')} onPress={onAdd}>
        <MaterialIcons name="add-to-photos" size={35} color={Palette.PRIMARY} />
      </HeaderTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
