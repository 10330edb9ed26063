import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { FailureLine } from '@/components/LoadFailure';
import { t } from '@/localization';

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
        <FailureLine code={failure} onRetry={onRetry} testID="report-failure" />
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
});
