import { useCallback } from 'react';
import { FlatList, Platform, type ListRenderItem } from 'react-native';

import { ListPlaceholder } from '../../../components/ListStatus';
import type { ListState } from '../../../hooks/useListRequests';
import { idText, type Visit } from '../../../visits';
import { EmptyList } from './EmptyList';
import { ROW_HEIGHT, VisitRow } from './VisitRow';

export interface VisitListProps {
  items: readonly Visit[];
  state: ListState;
  /** Loads again after a failure. */
  onRetry: () => void;
  onPressItem: (visit: Visit) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** Rows are keyed by the id's text; a row without id falls back to its place in the answer. */
export function keyOfVisit(visit: Visit, index: number): string {
  return idText(visit.id) || `index-${index}`;
}

// Every row has the same height, so the list can place any row without measuring the ones above
// it: a day of thousands of visits scrolls and jumps as cheaply as a short one.
function getItemLayout(_data: ArrayLike<Visit> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

/**
 * The visits in the order received, with pull-to-refresh. Without rows it shows what the latest
 * load said (`ListPlaceholder`): the empty state for an empty answer, the failure and Retry for a
 * load that failed.
 */
export function VisitList({
  items,
  state,
  onRetry,
  onPressItem,
  refreshing,
  onRefresh,
}: VisitListProps) {
  const empty = (
    <ListPlaceholder
      state={state}
      empty={<EmptyList />}
      onRetry={onRetry}
      failureTitleKey="visitsLoadFailed"
    />
  );
  const renderItem = useCallback<ListRenderItem<Visit>>(
    ({ item }) => <VisitRow visit={item} onPress={onPressItem} />,
    [onPressItem],
  );
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOfVisit}
      getItemLayout={getItemLayout}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={empty}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={11}
      removeClippedSubviews={Platform.OS === 'android'}
      testID="visit-list"
    />
  );
}
