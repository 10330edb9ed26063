import { useCallback, useEffect } from 'react';

import { t } from '../../../localization';
import {
  navigateTo,
  type EmailEditorParams,
  type EmailsParams,
  type NavigationLike,
  type ScreenOptions,
} from '../../../navigation';
import type { SessionUser } from '../../../session';
import { LIST_HEADER, ListFailure, ListHeaderActions, ListLayout } from '../ListLayout';
import type { AuthorizedEmail } from '../records';
import { EmailList } from './EmailList';
import { useAuthorizedEmails } from './useAuthorizedEmails';

/** The part of the stack navigation the e-mail list uses. */
export interface EmailsNavigation extends NavigationLike {
  push(name: 'EditEmail', params: EmailEditorParams): void;
  setParams(params: EmailsParams): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface EmailsProps {
  loading: (visible: boolean) => void;
  user: SessionUser;
  navigation: EmailsNavigation;
}

/** The addresses authorized to receive the merchant's reports. */
export function Emails({ loading, user, navigation }: EmailsProps) {
  const onFocus = useCallback(
    (listener: () => void) => navigation.addListener('focus', listener),
    [navigation],
  );
  const list = useAuthorizedEmails(user.sellers[0], loading, onFocus);
  const { onRefresh, load } = list;

  useEffect(() => {
    navigation.setParams({ onAdd: () => navigateTo(navigation, 'NewEmail'), onRefresh });
  }, [navigation, onRefresh]);

  const onPressItem = useCallback(
    (email: AuthorizedEmail) => navigation.push('EditEmail', { email }),
    [navigation],
  );

  return (
    <ListLayout
      searchText={list.searchText}
      placeholder={t('email')}
      onChangeText={list.onChangeSearch}
    >
      {list.failure !== null ? (
        <ListFailure code={list.failure} onRetry={() => void load()} />
      ) : (
        <EmailList
          emails={list.emails}
          loaded={list.loaded}
          onPressItem={onPressItem}
          refreshing={list.refreshing}
          onRefresh={onRefresh}
        />
      )}
    </ListLayout>
  );
}

Emails.options = (({ route }) => ({
  title: t('authorizedEmails'),
  // A long title gives way to the header's buttons rather than running under them.
  ...LIST_HEADER,
  headerRight: () => (
    <ListHeaderActions
      onAdd={route.params?.onAdd}
      addLabel={t('addEmail')}
      onRefresh={route.params?.onRefresh}
    />
  ),
})) satisfies ScreenOptions<'Emails'>;
