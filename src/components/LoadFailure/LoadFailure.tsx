import { MaterialIcons } from '../MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Palette, Text } from 'velto-shared';

import { t, translateError, type MessageKey } from '@/localization';
import { ErrorCodes } from '@/services/request';

export interface LoadFailureProps {
  /** Catalogue key of what could not be loaded ("Couldn't load the visits"); lists may go without. */
  titleKey?: MessageKey;
  /** The failure's code: the no-connection text for a request that got no answer. */
  code: string;
  onRetry: () => void;
}

/**
 * What a screen shows in place of its content when loading it failed: never the empty state, so
 * a network failure cannot pass for "nothing there". The code's catalogue text says why, and
 * Retry loads again.
 */
export function LoadFailure({ titleKey, code, onRetry }: LoadFailureProps) {
  const offline = code === ErrorCodes.NO_RESPONSE_FROM_SERVER;
  return (
    <View style={styles.box} testID="load-failure" accessibilityRole="alert">
      <MaterialIcons
        name={offline ? 'cloud-off' : 'error-outline'}
        size={96}
        color={Palette.STONE_SHADOW}
        accessible={false}
      />
      {titleKey ? (
        <Text variant="semibold" size={20} color={Palette.TEXT_COLOR} align="center">
          {t(titleKey)}
        </Text>
      ) : null}
      <Text size={16} color={Palette.DARK_GRAY_TEXT} align="center" style={styles.reason}>
        {translateError(code)}
      </Text>
      <Button type="primary" inverted title={t('retry')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 30, paddingHorizontal: 24 },
  reason: { marginTop: 8 },
  retry: { marginTop: 20, alignSelf: 'center', minWidth: 160, paddingHorizontal: 24 },
});
