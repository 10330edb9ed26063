import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Text, WithLoading, type WithLoadingProps } from 'velto-shared';

import { CheckIn } from '../screens/visits/CheckIn';
import { VisitsList } from '../screens/visits/VisitsList';
import { AlertProvider } from '../components/AlertProvider';
import { Login } from '../screens/account/Login';
import { PasswordRecover } from '../screens/account/PasswordRecover';
import { PasswordSetup } from '../screens/account/PasswordSetup';
import { PasswordSetupConfirmation } from '../screens/account/PasswordSetupConfirmation';
import { WithAuth, type AuthProps } from '../session';
import type { ScreenRegistry } from './routes';

/** A titled stand-in for a screen that is not there yet. */
export function placeholderScreen<P extends object = object>(title: string): ComponentType<P> {
  function Placeholder() {
    return (
      <View style={styles.fill}>
        <Text variant="semibold" size={18} color={Palette.TEXT_COLOR} align="center">
          {title}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

type Loading = WithLoadingProps;
type Auth = AuthProps;

/**
 * The component of every screen route, with its wrappers (outermost first). When a screen is
 * built, its line changes from the placeholder to the screen; the wrappers stay.
 */
export const screens: ScreenRegistry = {
  // Signed-out branch
  Login: WithLoading(Login),
  PasswordSetup: WithLoading(PasswordSetup),
  PasswordSetupConfirmation: PasswordSetupConfirmation,
  PasswordRecover: WithLoading(AlertProvider(PasswordRecover)),
  // The PasswordSetup screen again, reached after a verified recovery code.
  PasswordChange: WithLoading(PasswordSetup),

  // Dashboard tab
  Home: WithAuth(placeholderScreen<Auth>('VisitReport')),

  // Visits tab
  Visits: WithLoading(VisitsList),
  CheckIn: WithLoading(CheckIn),

  // Coupons tab
  Coupons: WithLoading(WithAuth(placeholderScreen<Loading & Auth>('CouponList'))),
  NewCoupon: WithLoading(WithAuth(placeholderScreen<Loading & Auth>('NewCoupon'))),

  // Settings tab: one editor serves NewUser and EditUser, another NewEmail and EditEmail (the
  // e-mail editor brings its own AlertProvider, innermost).
  Settings: WithLoading(WithAuth(placeholderScreen<Loading & Auth>('Settings'))),
  Users: WithLoading(WithAuth(placeholderScreen<Loading & Auth>('Users'))),
  EditUser: WithLoading(WithAuth(placeholderScreen<Loading & Auth>('NewUser'))),
  NewUser: WithLoading(WithAuth(placeholderScreen<Loading & Auth>('NewUser'))),
  Emails: WithLoading(WithAuth(placeholderScreen<Loading & Auth>('Emails'))),
  EditEmail: WithLoading(WithAuth(placeholderScreen<Loading & Auth>('NewEmail'))),
  NewEmail: WithLoading(WithAuth(placeholderScreen<Loading & Auth>('NewEmail'))),
};

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.WHITE,
  },
});
