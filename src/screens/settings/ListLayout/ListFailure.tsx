import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Palette, Text } from 'velto-shared';

import { t, translateError } from '../../../localization';

export interface ListFailureProps {
  /** The failure's code; its catalogue text is shown. */
  code: string;
  onRetry: () => void;
}

/** What a list shows when it could not be loaded: why, and a way to try again. */
export function ListFailure({ code, onRetry }: ListFailureProps) {
  return (
    <View style={styles.box} testID="list-failure">
      <MaterialIcons name="cloud-off" size={90} color={Palette.STONE_SHADOW} />
      <Text size={18} color={Palette.TEXT_COLOR} align="center" style={styles.message}>
        {translateError(code)}
      </Text>
      <Button title={t('retry')} type="primary" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40, paddingHorizontal: 30 },
  message: { marginVertical: 20 },
});
