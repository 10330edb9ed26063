import { t } from '@/localization';
import type { ScreenOptions } from '@/navigation/routes';
import { LIST_HEADER, ListHeaderActions } from '@/components/ListLayout';

/** The title, and the add and refresh buttons the list hands over in its parameters. */
export const emailsOptions = (({ route }) => ({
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
