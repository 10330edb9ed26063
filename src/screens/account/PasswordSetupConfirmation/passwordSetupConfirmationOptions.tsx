import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** No title in the header (an empty one would be an empty heading): the screen's own words head it. */
export const passwordSetupConfirmationOptions: NativeStackNavigationOptions = {
  title: '',
  headerTitle: () => null,
  headerLeft: () => null,
  headerBackVisible: false,
};
