/*
 * Shows the employees of the user's first seller and links the list to the screens that edit them.
 * useUsers holds the rows, search text and notice, and this component only passes them on to the
 * list and the notice band. It also publishes its add and refresh actions and the user's scope as
 * route params. The same refreshList goes to both NewUser and EditUser, so either editor can
 * reload this list.
 */
import { useCallback, useEffect } from 'react';

import { ListNoticeBand } from '@/components/ListStatus';
import { rowsAreEarlier } from '@/hooks/useListRequests';
import { t } from '@/localization';
import { navigateTo, type ScreenProps } from '@/navigation';
import { hasRight, Rights, type SessionUser } from '@/session';
import { ListLayout } from '@/components/ListLayout';
import type { Employee } from '@/records/employee';
import { useUsers } from './useUsers';
import { UserList } from './UserList';
import { usersOptions } from './usersOptions';

/** The part of the stack navigation the employee list uses. */
export type UsersNavigation = ScreenProps<'Users'>['navigation'];

export interface UsersProps {
  loading: (visible: boolean) => void;
  user: SessionUser;
  navigation: UsersNavigation;
}

/** The merchant's employees: search, refresh, open one, and (with the right) add one. */
export function Users({ loading, user, navigation }: UsersProps) {
  // Without a seller the id is undefined, and useUsers then makes the request with an empty id.
  const list = useUsers(user.sellers?.[0], loading);
  const { refreshList } = list;
  const canAdd = hasRight(user, Rights.SELLER_CREATE_EMPLOYEE);

  const onRefresh = useCallback(() => void refreshList(), [refreshList]);

  // Setting params renders the screen again, so each dependency must keep its identity between
  // renders; a function created anew on each render would run this effect without end.
  useEffect(() => {
    navigation.setParams({
      onAdd: canAdd ? () => navigateTo(navigation, 'NewUser', { refreshList }) : undefined,
      onRefresh,
      scope: user.scope,
    });
  }, [navigation, canAdd, refreshList, onRefresh, user.scope]);

  const onPressItem = useCallback(
    (employee: Employee) => navigation.push('EditUser', { user: employee, refreshList }),
    [navigation, refreshList],
  );

  return (
    <ListLayout
      searchText={list.searchText}
      placeholder={t('userPlaceHolder')}
      onChangeText={list.onChangeSearch}
    >
      <ListNoticeBand notice={list.notice} onRetry={list.retry} />
      <UserList
        employees={list.employees}
        state={list.state}
        onRetry={list.retry}
        onPressItem={onPressItem}
        refreshing={list.refreshing}
        onRefresh={onRefresh}
        dimmed={rowsAreEarlier(list.notice)}
      />
    </ListLayout>
  );
}

Users.options = usersOptions;
