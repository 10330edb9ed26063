import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { BackButton, HeaderButton, Palette } from 'velto-shared';

import { t } from '@/localization';
import type { EmailEditorParams } from '@/navigation/routes';

type OptionsArgs = { navigation: { pop(): void }; route: { params?: EmailEditorParams } };

/**
 * "New Email" in every mode: "Close" for a new address; for an existing one the back arrow and
 * "Edit", or "Cancel" while editing.
 */
export function newEmailOptions({ navigation, route }: OptionsArgs): NativeStackNavigationOptions {
  const params = route.params ?? {};
  const close = () => navigation.pop();
  // Tested before `editing`, because a new address counts as editable from the start and would
  // otherwise get a Cancel button.
  if (params.email === undefined) {
    return {
      title: t('addEmail'),
      headerLeft: () => <HeaderButton title={t('close')} tint={Palette.PRIMARY} onPress={close} />,
      headerRight: () => null,
    };
  }
  return {
    title: t('addEmail'),
    headerLeft: () => <BackButton title={t('back')} tint={Palette.PRIMARY} onPress={close} />,
    // `edit` and `cancel` are undefined until the editor's effect has run; the button is drawn
    // meanwhile.
    headerRight: () =>
      params.editing ? (
        <HeaderButton title={t('cancel')} tint={Palette.PRIMARY} onPress={params.cancel} />
      ) : (
        <HeaderButton title={t('edit')} tint={Palette.PRIMARY} onPress={params.edit} />
      ),
  };
}
