import { useCallback, useEffect } from 'react';

import { ListNoticeBand } from '@/components/ListStatus';
import { t } from '@/localization';
import { navigateTo, type ScreenProps } from '@/navigation';
import type { SessionUser } from '@/session';
import { ListLayout } from '@/components/ListLayout';
import type { AuthorizedEmail } from '@/records/authorizedEmail';
import { EmailList } from './EmailList';
import { useEmails } from './useEmails';
import { emailsOptions } from './emailsOptions';

/** The part of the stack navigation the e-mail list uses. */
export type EmailsNavigation = ScreenProps<'Emails'>['navigation'];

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
  const list = useEmails(user.sellers?.[0], loading, onFocus);
  const { onRefresh } = list;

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
      <ListNoticeBand notice={list.notice} onRetry={list.retry} />
      <EmailList
        emails={list.emails}
        state={list.state}
        onRetry={list.retry}
        onPressItem={onPressItem}
        refreshing={list.refreshing}
        onRefresh={onRefresh}
      />
    </ListLayout>
  );
}

Emails.options = emailsOptions;
