import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const passwordSetupConfirmationOptions: NativeStackNavigationOptions = {
  title: '',
  headerLeft: () => null,
  headerBackVisible: false,
};
