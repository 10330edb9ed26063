import { WithLoading } from 'velto-shared';

import { CouponList } from './coupons/CouponList';
import { NewCoupon } from './coupons/NewCoupon';
import { CheckIn } from './visits/CheckIn';
import { VisitsList } from './visits/VisitsList';
import { AlertProvider } from '../components/AlertProvider';
import { Login } from './account/Login';
import { PasswordRecover } from './account/PasswordRecover';
import { PasswordSetup } from './account/PasswordSetup';
import { PasswordSetupConfirmation } from './account/PasswordSetupConfirmation';
import { VisitReport } from './reports/VisitReport';
import { Emails } from './settings/Emails';
import { Help } from './settings/Help';
import { NewEmail } from './settings/NewEmail';
import { NewUser } from './settings/NewUser';
import { Settings } from './settings/Settings';
import { Users } from './settings/Users';
import { WithAuth } from '../session';
import type { ScreenRegistry } from '../navigation/routes';

/**
 * The component of every screen route, with its wrappers (outermost first).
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
  Home: WithAuth(VisitReport),

  // Visits tab
  Visits: WithLoading(VisitsList),
  CheckIn: WithLoading(CheckIn),

  // Coupons tab
  Coupons: WithLoading(WithAuth(CouponList)),
  NewCoupon: WithLoading(WithAuth(NewCoupon)),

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
