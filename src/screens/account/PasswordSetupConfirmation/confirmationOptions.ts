/*
 * Header options that leave the screen without title or back control.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const confirmationOptions: NativeStackNavigationOptions = {
  title: '',
  headerLeft: () => null,
  headerBackVisible: false,
};
