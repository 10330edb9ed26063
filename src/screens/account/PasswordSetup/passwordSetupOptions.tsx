import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '@/localization';

export const passwordSetupOptions: NativeStackNavigationOptions = {
  title: t('passwordChange'),
  // Nothing left of the title: this screen is left only by finishing the change.
  headerLeft: () => null,
  headerBackVisible: false,
};
