import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { Palette } from 'velto-shared/src/constants/palette';
import { faceFor } from 'velto-shared/src/text/fonts';

import { t } from '@/localization';

// The kit's bold face: the system font's bold would be a third family on the screen.
const headerTitleStyle = { color: Palette.PRIMARY, fontFamily: faceFor('opensans', 'bold') };

/**
 * The browser's back arrow, announced in the user's language. The web header would otherwise name
 * it "<previous title>, back" in English; the phone's own toolbar names its arrow itself.
 */
function WebBackButton(props: HeaderBackButtonProps) {
  return <HeaderBackButton {...props} accessibilityLabel={t('back')} />;
}

const backButton: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? {
        headerLeft: (props) =>
          props.canGoBack ? <WebBackButton {...props} displayMode="minimal" /> : null,
      }
    : {};

/** The app's header look: white bar, primary back arrow and bold primary title, no back label. */
export const defaultOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Palette.WHITE },
  headerTintColor: Palette.PRIMARY,
  headerTitleStyle,
  headerBackButtonDisplayMode: 'minimal',
  ...backButton,
};

/** The same look for the signed-out branch, kept as its own record so either can change alone. */
export const authDefaultOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Palette.WHITE },
  headerTintColor: Palette.PRIMARY,
  headerTitleStyle,
  headerBackButtonDisplayMode: 'minimal',
  ...backButton,
};

/** A stack level that draws no header of its own (its nested stacks draw theirs). */
export const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** Screens of a modal stack come up from the bottom, the same way on Android and the web. */
export const modalPresentation: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
};
