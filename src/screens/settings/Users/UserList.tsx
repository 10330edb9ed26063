import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '../../../localization';
import type { Employee } from '../records';
import { USER_ROW_HEIGHT, UserRow } from './UserRow';

export interface UserListProps {
  employees: readonly Employee[];
  /** False until the first answer: no empty state is claimed before the backend has spoken. */
  loaded: boolean;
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
    <View style={styles.empty}>
      <AntDesign name="user-delete" size={150} color={Palette.STONE_SHADOW} />
      <Text size={25} color={Palette.STONE_SHADOW} align="center">
        {` ${t('noUsersFound')} `}
      </Text>
    </View>
  );
}

/** The employees in the order received, with pull-to-refresh and the empty state. */
export function UserList({ employees, loaded, onPressItem, refreshing, onRefresh }: UserListProps) {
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
      ListEmptyComponent={loaded ? NoUsers : null}
      testID="user-list"
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 30, paddingHorizontal: 20 },
});
