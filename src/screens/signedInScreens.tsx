import { WithLoading } from 'velto-shared';

import { AlertProvider } from '@/components/AlertProvider';
import { couponListOptions } from './coupons/CouponList/couponListOptions';
import { newCouponOptions } from './coupons/NewCoupon/newCouponOptions';
import { lazyScreen } from './lazyScreen';
import { VisitReport } from './reports/VisitReport';
import { emailsOptions } from './settings/Emails/emailsOptions';
import { helpOptions } from './settings/Help/helpOptions';
import { newEmailOptions } from './settings/NewEmail/newEmailOptions';
import { newUserOptions } from './settings/NewUser/newUserOptions';
import { settingsOptions } from './settings/Settings/settingsOptions';
import { usersOptions } from './settings/Users/usersOptions';
import { checkInOptions } from './visits/CheckIn/checkInOptions';
import { visitsListOptions } from './visits/VisitsList/visitsListOptions';
import { WithAuth } from '@/session';
import { screensOf, type SignedInScreens } from '@/navigation/routes';

// The dashboard comes with the branch; every other screen's code is fetched when it is first
// shown, its header options given here beside it.
const NewUser = lazyScreen(
  () => import('./settings/NewUser').then((m) => m.NewUser),
  newUserOptions,
);
const NewEmail = lazyScreen(
  () => import('./settings/NewEmail').then((m) => m.NewEmail),
  newEmailOptions,
);

/**
 * The component of every screen route of the signed-in branch, with its wrappers (outermost
 * first).
 */
export const signedInScreens: SignedInScreens = screensOf({
  // Dashboard tab
  Home: WithAuth(VisitReport),

  // Visits tab
  Visits: WithLoading(
    lazyScreen(() => import('./visits/VisitsList').then((m) => m.VisitsList), visitsListOptions),
  ),
  CheckIn: WithLoading(
    lazyScreen(() => import('./visits/CheckIn').then((m) => m.CheckIn), checkInOptions),
  ),

  // Coupons tab
  Coupons: WithLoading(
    WithAuth(
      lazyScreen(() => import('./coupons/CouponList').then((m) => m.CouponList), couponListOptions),
    ),
  ),
  NewCoupon: WithLoading(
    WithAuth(
      lazyScreen(() => import('./coupons/NewCoupon').then((m) => m.NewCoupon), newCouponOptions),
    ),
  ),

  // Settings tab: one editor serves NewUser and EditUser, another NewEmail and EditEmail (the
  // e-mail editor brings its own AlertProvider, innermost).
  Settings: WithLoading(
    WithAuth(
      lazyScreen(() => import('./settings/Settings').then((m) => m.Settings), settingsOptions),
    ),
  ),
  Help: WithLoading(lazyScreen(() => import('./settings/Help').then((m) => m.Help), helpOptions)),
  Users: WithLoading(
    WithAuth(lazyScreen(() => import('./settings/Users').then((m) => m.Users), usersOptions)),
  ),
  EditUser: WithLoading(WithAuth(NewUser)),
  NewUser: WithLoading(WithAuth(NewUser)),
  Emails: WithLoading(
    WithAuth(lazyScreen(() => import('./settings/Emails').then((m) => m.Emails), emailsOptions)),
  ),
  EditEmail: WithLoading(WithAuth(AlertProvider(NewEmail))),
  NewEmail: WithLoading(WithAuth(AlertProvider(NewEmail))),
});
