import { Pressable, StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t, translateError } from '../../../localization';

export interface ReportNoticeProps {
  /** The latest load's failure code, or null. */
  failure: string | null;
  updatedAt: string | null;
  onRetry: () => void;
}

/**
 * Under the period label: when the shown figures were loaded and, after a failed load, what went
 * wrong with a Retry control. The figures above stay as they were.
 */
export function ReportNotice({ failure, updatedAt, onRetry }: ReportNoticeProps) {
  return (
    <View style={styles.box}>
      {failure !== null ? (
        <View style={styles.failure} accessibilityLiveRegion="polite" testID="report-failure">
          <Text size={13} color={Palette.INVALID_RED} style={styles.failureText}>
            {translateError(failure)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('retry')}
            onPress={onRetry}
            hitSlop={8}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text variant="semibold" size={13} color={Palette.PRIMARY}>
              {t('retry')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {updatedAt !== null ? (
        <Text size={12} align="center" color={Palette.DASHBOARD_GRAY_2}>
          {t('reportUpdatedAt', { time: updatedAt })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 4, gap: 4 },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  failureText: { flexShrink: 1, textAlign: 'center' },
  retry: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Palette.PRIMARY,
  },
  pressed: { opacity: 0.5 },
});
