import type { StackNavigationOptions } from '@react-navigation/stack';
import { faceFor, Palette } from 'velto-shared';

import { t } from '../localization';

// The kit's bold face (the system font's bold would be a third family on the screen), and a back
// button announced in the user's language rather than "<previous title>, back".
const headerTitleStyle = { color: Palette.PRIMARY, fontFamily: faceFor('opensans', 'bold') };
const headerBackAccessibilityLabel = t('back');

/** The app's header look: white bar, primary back arrow and bold primary title, no back label. */
export const defaultOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Palette.WHITE },
  headerTintColor: Palette.PRIMARY,
  headerTitleStyle,
  headerBackAccessibilityLabel,
  headerBackButtonDisplayMode: 'minimal',
};

/** The same look for the signed-out branch, kept as its own record so either can change alone. */
export const authDefaultOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Palette.WHITE },
  headerTintColor: Palette.PRIMARY,
  headerTitleStyle,
  headerBackAccessibilityLabel,
  headerBackButtonDisplayMode: 'minimal',
};

/** A stack level that draws no header of its own (its nested stacks draw theirs). */
export const noHeader: StackNavigationOptions = { headerShown: false };

/** Screens of a modal stack come up from the bottom, the same way on Android and the web. */
export const modalPresentation: StackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
};
