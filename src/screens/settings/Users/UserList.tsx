import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback } from 'react';
import { Palette } from 'velto-shared';

import { FixedRowList } from '@/components/FixedRowList';
import { ListEmpty } from '@/components/ListStatus';
import type { ListState } from '@/hooks/useListRequests';
import { t } from '@/localization';
import type { Employee } from '@/records/employee';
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
  /** The rows are an earlier search's, kept through a failed new one. */
  dimmed?: boolean;
}

/**
 * A record without an id is keyed by its position, as in `index-3`; the prefix keeps that key
 * apart from the one of an employee whose id is 3.
 */
const keyOf = (employee: Employee, index: number) =>
  employee.id === undefined ? `index-${index}` : String(employee.id);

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
  dimmed,
}: UserListProps) {
  const renderRow = useCallback(
    (employee: Employee) => <UserRow employee={employee} onPress={onPressItem} />,
    [onPressItem],
  );
  return (
    <FixedRowList
      items={employees}
      rowHeight={USER_ROW_HEIGHT}
      keyOf={keyOf}
      renderRow={renderRow}
      state={state}
      onRetry={onRetry}
      empty={<NoUsers />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      dimmed={dimmed}
      testID="user-list"
    />
  );
}
