import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { Palette } from 'velto-shared';

import { ListEmpty, ListPlaceholder } from '../../../components/ListStatus';
import type { ListState } from '../../../hooks/useListRequests';
import { t } from '../../../localization';
import type { Employee } from '../records';
import { USER_ROW_HEIGHT, UserRow } from './UserRow';

export interface UserListProps {
  employees: readonly Employee[];
  /** What the list shows without rows: nothing claimed before the backend has spoken. */
  state: ListState;
  /** Fetches again after a failure. */
  onRetry: () => void;
  onPressItem: (employee: Employee) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

const keyOf = (employee: Employee, index: number) =>
  employee.id === undefined ? `index-${index}` : String(employee.id);

function getItemLayout(_data: ArrayLike<Employee> | null | undefined, index: number) {
  return { length: USER_ROW_HEIGHT, offset: USER_ROW_HEIGHT * index, index };
}

function NoUsers() {
  return (
    <ListEmpty
      icon={<AntDesign name="user-delete" size={150} color={Palette.STONE_SHADOW} />}
      text={` ${t('noUsersFound')} `}
    />
  );
}

/** The employees in the order received, with pull-to-refresh, the empty state and a failure. */
export function UserList({
  employees,
  state,
  onRetry,
  onPressItem,
  refreshing,
  onRefresh,
}: UserListProps) {
  const renderItem = useCallback<ListRenderItem<Employee>>(
    ({ item }) => <UserRow employee={item} onPress={onPressItem} />,
    [onPressItem],
  );
  return (
    <FlatList
      data={employees}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={<ListPlaceholder state={state} empty={<NoUsers />} onRetry={onRetry} />}
      testID="user-list"
    />
  );
}
