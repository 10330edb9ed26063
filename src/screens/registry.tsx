import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Text, WithLoading, type WithLoadingProps } from 'velto-shared';

import { CheckIn } from './visits/CheckIn';
import { VisitsList } from './visits/VisitsList';
import { AlertProvider } from '../components/AlertProvider';
import { Login } from './account/Login';
import { PasswordRecover } from './account/PasswordRecover';
import { PasswordSetup } from './account/PasswordSetup';
import { PasswordSetupConfirmation } from './account/PasswordSetupConfirmation';
import { Emails } from './settings/Emails';
import { Help } from './settings/Help';
import { NewEmail } from './settings/NewEmail';
import { NewUser } from './settings/NewUser';
import { Settings } from './settings/Settings';
import { Users } from './settings/Users';
import { t } from '../localization';
import { WithAuth, type AuthProps } from '../session';
import type { ScreenRegistry } from '../navigation/routes';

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

/** A stand-in that also names its header, for the routes of screens still to come. */
function comingScreen<P extends object = object>(title: string): ComponentType<P> {
  return Object.assign(placeholderScreen<P>(title), { options: { title } });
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
  Home: WithAuth(comingScreen<Auth>(t('visitReport'))),

  // Visits tab
  Visits: WithLoading(VisitsList),
  CheckIn: WithLoading(CheckIn),

  // Coupons tab
  Coupons: WithLoading(WithAuth(comingScreen<Loading & Auth>(t('coupons')))),
  NewCoupon: WithLoading(WithAuth(comingScreen<Loading & Auth>(t('createCoupon')))),

  // Settings tab: one editor serves NewUser and EditUser, another NewEmail and EditEmail (the
  // e-mail editor brings its own AlertProvider, innermost).
  Settings: WithLoading(WithAuth(Settings)),
  Help: WithLoading(Help),
  Users: WithLoading(WithAuth(Users)),
  EditUser: WithLoading(WithAuth(NewUser)),
  NewUser: WithLoading(WithAuth(NewUser)),
  Emails: WithLoading(WithAuth(Emails)),
  EditEmail: WithLoading(WithAuth(AlertProvider(NewEmail))),
  NewEmail: WithLoading(WithAuth(AlertProvider(NewEmail))),
};

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.WHITE,
  },
});
