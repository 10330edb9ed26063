import { t } from '@/localization';
import type { ScreenOptions } from '@/navigation/routes';

/** The list's title; the list sets its header buttons itself once shown. */
export const couponListOptions = (() => ({
  title: t('coupons'),
})) satisfies ScreenOptions<'Coupons'>;
