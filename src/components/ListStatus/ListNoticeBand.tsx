import { StyleSheet } from 'react-native';
import { Palette } from 'velto-shared';

import type { ListNotice } from '../../hooks/useListRequests';
import { t } from '../../localization';
import { FailureLine } from '../LoadFailure';

export interface ListNoticeBandProps {
  notice: ListNotice | null;
  onRetry: () => void;
}

/**
 * Over a list whose reload, refresh or further page failed: the rows below stay, and this one
 * line says that they were not brought up to date, why, and offers Retry. It stands outside the
 * scrolling rows, so it is seen wherever the list is scrolled to.
 */
export function ListNoticeBand({ notice, onRetry }: ListNoticeBandProps) {
  if (!notice) return null;
  return (
    <FailureLine
      what={notice.kind === 'more' ? t('listMoreFailed') : t('listUpdateFailed')}
      code={notice.code}
      onRetry={onRetry}
      style={styles.band}
      testID="list-notice"
    />
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 12,
    backgroundColor: Palette.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Palette.BORDER_GRAY,
  },
});
