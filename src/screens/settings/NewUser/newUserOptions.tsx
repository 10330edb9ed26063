import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderButton, Palette } from 'velto-shared';

import { t } from '@/localization';
import type { EmployeeEditorParams } from '@/navigation/routes';
import { Rights } from '@/session';

type OptionsArgs = { route: { params?: EmployeeEditorParams } };

/**
 * The editor's header, from the parameters it sets when first shown: "Cancel" for a new
 * employee; the back arrow and (with the right) "Edit" for an existing one; "Cancel" and "Done"
 * while editing, both of which only end edit mode.
 */
export function newUserOptions({ route }: OptionsArgs): NativeStackNavigationOptions {
  const params = route.params ?? {};
  const isNew = params.user === undefined;
  const button = (title: string, onPress?: () => void) =>
    function HeaderAction() {
      return <HeaderButton title={title} tint={Palette.PRIMARY} onPress={onPress} />;
    };
  if (isNew) {
    return {
      title: t('addNewUser'),
      headerLeft: button(t('cancel'), params.pop),
      headerRight: () => null,
    };
  }
  if (params.edit) {
    return {
      title: t('editUser'),
      headerLeft: button(t('cancel'), params.cancelEdit),
      headerRight: button(t('done'), params.cancelEdit),
    };
  }
  const canEdit = params.userScope?.includes(Rights.SELLER_UPDATE_EMPLOYEE) ?? false;
  return {
    title: t('editUser'),
    headerRight: canEdit ? button(t('edit'), params.editMode) : () => null,
  };
}
