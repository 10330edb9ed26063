import { StyleSheet } from 'react-native';
import { Palette } from 'velto-shared';

import type { ListNotice } from '@/hooks/useListRequests';
import { t } from '@/localization';
import { FailureLine } from '../LoadFailure';

const WHAT: Record<ListNotice['kind'], () => string> = {
  more: () => t('listMoreFailed'),
  update: () => t('listUpdateFailed'),
  search: () => t('searchFailed'),
};

export interface ListNoticeBandProps {
  notice: ListNotice | null;
  onRetry: () => void;
}

/**
 * Over a list whose reload, refresh, further page or new search failed: the rows below stay, and
 * this one line says that they were not brought up to date (or are the list as it was before
 * the search), why, and offers Retry. It stands outside the
 * scrolling rows, so it is seen wherever the list is scrolled to.
 */
export function ListNoticeBand({ notice, onRetry }: ListNoticeBandProps) {
  if (!notice) return null;
  return (
    <FailureLine
      what={WHAT[notice.kind]()}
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
