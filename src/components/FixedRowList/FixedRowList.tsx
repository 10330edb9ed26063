import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';

import type { ListState } from '@/hooks/useListRequests';
import type { MessageKey } from '@/localization';
import { ListPlaceholder } from '../ListStatus';

export interface FixedRowListProps<T> {
  items: readonly T[];
  /** Every row's height, its bottom line included (`FixedRow` draws it). */
  rowHeight: number;
  keyOf: (item: T, index: number) => string;
  /** Memoise it (useCallback) so rows are not drawn again on every render of the screen. */
  renderRow: (item: T) => ReactElement;
  /** What the list shows without rows: nothing claimed before the backend has spoken. */
  state: ListState;
  /** Loads again after a failure. */
  onRetry: () => void;
  /** The empty state, for an answer without rows. */
  empty: ReactNode;
  /** What could not be loaded, over the failure's reason. */
  failureTitleKey?: MessageKey;
  refreshing: boolean;
  onRefresh: () => void;
  /** The rows answer an earlier question (a failed search kept them): drawn faded. */
  dimmed?: boolean;
  /** How many rows are drawn ahead, for lists that may hold thousands. */
  windowing?: Pick<
    FlatListProps<T>,
    'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'removeClippedSubviews'
  >;
  testID?: string;
}

/**
 * Records in the order received, one row of the same height each, with pull-to-refresh. Without
 * rows it shows what the latest load said (`ListPlaceholder`): the empty state for an empty
 * answer, the failure and Retry for a load that failed. Since every row has the same height, the
 * list places any row without measuring the ones above it: a day of thousands of visits scrolls
 * and jumps as cheaply as a short list.
 */
export function FixedRowList<T>({
  items,
  rowHeight,
  keyOf,
  renderRow,
  state,
  onRetry,
  empty,
  failureTitleKey,
  refreshing,
  onRefresh,
  windowing,
  dimmed = false,
  testID,
}: FixedRowListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderRow(item), [renderRow]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={
        <ListPlaceholder
          state={state}
          empty={empty}
          onRetry={onRetry}
          failureTitleKey={failureTitleKey}
        />
      }
      {...windowing}
      style={dimmed ? styles.dimmed : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
