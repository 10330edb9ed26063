import { useCallback } from 'react';
import { Platform } from 'react-native';

import { FixedRowList } from '@/components/FixedRowList';
import type { ListState } from '@/hooks/useListRequests';
import { idText } from '@/records/visit';
import { EmptyList } from './EmptyList';
import { ROW_HEIGHT, VisitRow } from './VisitRow';
import type { VisitSummary } from './visitSummary';

export interface VisitRowsProps {
  items: readonly VisitSummary[];
  state: ListState;
  /** Loads again after a failure. */
  onRetry: () => void;
  onPressItem: (row: VisitSummary) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The rows are an earlier search's, kept through a failed new one. */
  dimmed?: boolean;
}

/** Rows are keyed by the id's text; a row without id falls back to its place in the answer. */
export function keyOfVisit(row: VisitSummary, index: number): string {
  return idText(row.id) || `index-${index}`;
}

// A day may hold thousands of visits: a screenful is drawn first, then a batch at a time.
const WINDOWING = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 11,
  removeClippedSubviews: Platform.OS === 'android',
};

/** The visits in the order received, with pull-to-refresh, the empty state and a failure. */
export function VisitRows({
  items,
  state,
  onRetry,
  onPressItem,
  refreshing,
  onRefresh,
  dimmed,
}: VisitRowsProps) {
  const renderRow = useCallback(
    (row: VisitSummary) => <VisitRow row={row} onPress={onPressItem} />,
    [onPressItem],
  );
  return (
    <FixedRowList
      items={items}
      rowHeight={ROW_HEIGHT}
      keyOf={keyOfVisit}
      renderRow={renderRow}
      state={state}
      onRetry={onRetry}
      empty={<EmptyList />}
      failureTitleKey="visitsLoadFailed"
      refreshing={refreshing}
      onRefresh={onRefresh}
      dimmed={dimmed}
      windowing={WINDOWING}
      testID="visit-list"
    />
  );
}
