import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Palette } from 'velto-shared';

/** The app's header look: white bar, primary back arrow and bold primary title, no back label. */
export const defaultOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Palette.WHITE },
  headerTintColor: Palette.PRIMARY,
  headerTitleStyle: { color: Palette.PRIMARY, fontWeight: 'bold' },
  headerBackButtonDisplayMode: 'minimal',
};

/** The same look for the signed-out branch, kept as its own record so either can change alone. */
export const authDefaultOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Palette.WHITE },
  headerTintColor: Palette.PRIMARY,
  headerTitleStyle: { color: Palette.PRIMARY, fontWeight: 'bold' },
  headerBackButtonDisplayMode: 'minimal',
};

/** A stack level that draws no header of its own (its nested stacks draw theirs). */
export const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** Screens of a modal stack come up from the bottom, the same way on Android and the web. */
export const modalPresentation: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
};
