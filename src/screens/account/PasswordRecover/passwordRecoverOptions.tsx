import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Palette } from 'velto-shared';

import { t } from '../../../localization';

/** The "Log in" text when it is short enough for the header, else the generic "Back". */
export function backLabel(): string {
  const login = t('login');
  return login.length <= 5 ? login : t('back');
}

type OptionsArgs = { navigation: { pop(): void } };

/** Title and a labelled back button that returns to sign-in. */
export function passwordRecoverOptions({ navigation }: OptionsArgs): NativeStackNavigationOptions {
  const label = backLabel();
  return {
    title: t('passwordRecover'),
    headerLeft: () => (
      <HeaderBackButton
        label={label}
        truncatedLabel={label}
        displayMode="default"
        tintColor={Palette.PRIMARY}
        accessibilityLabel={label}
        onPress={() => navigation.pop()}
      />
    ),
  };
}
