import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '../../../localization';

interface Props {
  text: string;
  /** With it, a Retry control follows the text. */
  onRetry?: () => void;
  testID?: string;
}

/** A line of the list that is not a coupon: why nothing is shown, or what failed, with Retry. */
export function ListMessage({ text, onRetry, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text size={14} align="center" color={onRetry ? Palette.RED : Palette.DARK_GRAY_TEXT}>
        {text}
      </Text>
      {onRetry ? (
        <TouchableOpacity
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={t('retry')}
          hitSlop={8}
          style={styles.retry}
        >
          <Text variant="bold" size={14} color={Palette.PRIMARY}>
            {t('retry')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  retry: { marginTop: 8, paddingVertical: 6, paddingHorizontal: 16 },
});
